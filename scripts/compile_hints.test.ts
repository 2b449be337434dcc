/*
 * Checks which chunks `addCompileHints` marks and what happens to their source maps, on small
 * bundles built by hand instead of a real build. Each chunk's code names its own file, so a test
 * can tell an untouched chunk from one with the hint in front. The first test follows static
 * imports from the entry, the second matches module paths in chunks loaded later.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT } from "./compile_hints";

type Bundle = Rolldown.OutputBundle;

function chunk(fileName: string, isEntry: boolean, imports: string[], moduleIds: string[] = []) {
  return { type: "chunk", fileName, isEntry, imports, moduleIds, code: `code of ${fileName}` };
}

/**
 * Keyed by file name, as the map is looked up: `index.js` finds its map under `index.js.map`.
 */
function bundleOf(...files: object[]): Bundle {
  return Object.fromEntries(
    files.map((file) => [(file as { fileName: string }).fileName, file]),
  ) as unknown as Bundle;
}

const codeOf = (bundle: Bundle, name: string) => (bundle[name] as { code: string }).code;

describe("the first screen's compile hints", () => {
  it("go on the entry and what it imports statically, never on a screen loaded later", () => {
    const bundle = bundleOf(
      chunk("index.js", true, ["react.js"]),
      chunk("react.js", false, ["runtime.js"]),
      chunk("runtime.js", false, []),
      // Imported by the entry only dynamically: it is not in the entry's static imports.
      chunk("home.js", false, ["react.js", "runtime.js"]),
      {
        type: "asset",
        fileName: "index.js.map",
        source: JSON.stringify({ version: 3, mappings: "AAAA;AACA" }),
      },
    );
    addCompileHints(bundle);
    // The second call must change nothing. Without the `startsWith` guard each chunk would carry
    // the hint twice, and the mappings would begin with two semicolons.
    addCompileHints(bundle);

    for (const name of ["index.js", "react.js", "runtime.js"]) {
      expect(codeOf(bundle, name)).toBe(`${COMPILE_HINT}\ncode of ${name}`);
    }
    expect(codeOf(bundle, "home.js")).toBe("code of home.js");
    // The hint's line maps to nothing; every other line keeps its mapping, one line down.
    const map = JSON.parse(String((bundle["index.js.map"] as { source: string }).source));
    expect(map.mappings).toBe(";AAAA;AACA");
  });

  it("go on a later chunk only when it holds a module a tap runs whole", () => {
    const bundle = bundleOf(
      chunk("index.js", true, []),
      chunk("photos.js", false, [], ["/app/src/photos/pager.tsx", "/app/node_modules/carousel.js"]),
      // Ends like a named module only in part of its name.
      chunk("other.js", false, [], ["/app/src/photos/old_pager.tsx"]),
    );
    // The leading slash decides: `/photos/old_pager.tsx` ends with `pager.tsx` but not with
    // `/photos/pager.tsx`.
    addCompileHints(bundle, ["/photos/pager.tsx"]);

    expect(codeOf(bundle, "photos.js")).toBe(`${COMPILE_HINT}\ncode of photos.js`);
    expect(codeOf(bundle, "other.js")).toBe("code of other.js");
    expect(codeOf(bundle, "index.js")).toBe(`${COMPILE_HINT}\ncode of index.js`);
  });
});
