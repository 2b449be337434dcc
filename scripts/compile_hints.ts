import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

// V8 compiles a function the first time it is called, on the page's thread, in the middle of
// the start-up. A file whose first line is this comment is compiled whole while it downloads,
// off that thread; nearly all of the first screen's code runs at start-up anyway.
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The entry chunk and every chunk it imports statically: what runs before the first screen. */
export function firstScreenChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file) => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...found];
}

/** The chunks, loaded later, that hold one of these modules (paths as they end). */
export function chunksHolding(bundle: OutputBundle, modules: readonly string[]): OutputChunk[] {
  return Object.values(bundle).filter(
    (file): file is OutputChunk =>
      file.type === "chunk" &&
      file.moduleIds.some((id) => modules.some((module) => id.endsWith(module))),
  );
}

/**
 * Puts the hint on the first line of the first screen's chunks, and of the later chunks holding
 * `tapped` modules (code a tap runs whole, fetched ahead of it); their maps move a line down.
 */
export function addCompileHints(bundle: OutputBundle, tapped: readonly string[] = []): void {
  const hinted = new Set([...firstScreenChunks(bundle), ...chunksHolding(bundle, tapped)]);
  for (const chunk of hinted) {
    if (chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    const map = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
    if (map?.type === "asset") {
      const parsed = JSON.parse(String(map.source)) as { mappings: string };
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
}

export function compileHintsPlugin(tapped: readonly string[] = []): Plugin {
  return {
    name: "first-screen-compile-hints",
    apply: "build",
    enforce: "post",
    // After minification, which drops comments, and after the build's own last edits to the
    // entry (its list of preloaded files goes on the first line too).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        addCompileHints(bundle, tapped);
      },
    },
  };
}
