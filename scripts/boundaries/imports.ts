// Reads the imports of a source file as text, and resolves the relative ones to files of the tree.
import { existsSync, statSync } from "node:fs";
import { dirname, join, normalize } from "node:path";

export interface Import {
  specifier: string;
  line: number;
}

const PATTERNS = [
  /\b(?:import|export)\s+(?:type\s+)?[^;"'`]*?\bfrom\s*["']([^"']+)["']/g,
  /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  /^\s*import\s+["']([^"']+)["']/gm,
];

/** Every module a source text names: static, re-exported, side-effect and `import()`. */
export function importsOf(source: string): Import[] {
  const code = withoutComments(source);
  const found: Import[] = [];
  for (const pattern of PATTERNS) {
    for (const match of code.matchAll(pattern)) {
      const line = code.slice(0, match.index).split("\n").length;
      found.push({ specifier: match[1] as string, line });
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

// Comments are blanked, not removed, so that line numbers still point at the source.
function withoutComments(source: string): string {
  return source.replace(
    /\/\*[\s\S]*?\*\/|(^|[^:"'`\\])\/\/[^\n]*/g,
    (comment, lead = "") => lead + comment.slice(lead.length).replace(/[^\n]/g, " "),
  );
}

const EXTENSIONS = ["", ".ts", ".tsx", ".mts", ".js", ".mjs", "/index.ts", "/index.tsx"];

/** The tree's file a relative specifier names (path from the root), or null for a package. */
export function resolveImport(root: string, from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = normalize(join(dirname(from), specifier));
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    const full = join(root, candidate);
    if (existsSync(full) && statSync(full).isFile()) return candidate;
  }
  return base;
}
