// `npm run lint`: fails on an import against the layers' directions, on any import circle and on
// a screen without its fault journeys.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { missingFaultJourneys } from "./boundaries/checklist.ts";
import { cyclesOf } from "./boundaries/cycles.ts";
import { importsOf, resolveImport } from "./boundaries/imports.ts";
import { violation } from "./boundaries/rules.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SOURCE = /^(src|e2e|server|scripts|bench)\/.*\.(ts|tsx|mts|mjs|js)$/;

/**
 * Untracked files that are not ignored are listed too, so a new file is checked before it is added
 * to git.
 */
const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
  cwd: root,
  encoding: "utf8",
})
  .split("\n")
  .filter((file) => SOURCE.test(file) && !file.endsWith(".d.ts") && !file.endsWith(".d.mts"));

const problems: string[] = [];
const graph = new Map<string, string[]>();
for (const file of files) {
  const targets: string[] = [];
  let source: string;
  try {
    source = readFileSync(join(root, file), "utf8");
  } catch {
    continue; // deleted in the working tree, not yet in the index
  }
  for (const { specifier, line } of importsOf(source)) {
    // Null means a package, and the bare specifier is then judged. A relative import that finds no
    // file still returns its path, so the layer rules apply to it; cyclesOf passes over it because
    // it is no key of the graph.
    const target = resolveImport(root, file, specifier);
    const why = violation(file, target ?? specifier, target === null);
    if (why) problems.push(`${file}:${line}  ${why}`);
    if (target) targets.push(target);
  }
  graph.set(file, targets);
}
for (const cycle of cyclesOf(graph)) {
  // The first file is repeated at the end to show the circle closed, as in a -> b -> a.
  problems.push(`import circle: ${[...cycle, cycle[0]].join(" -> ")}`);
}

const read = (file: string) =>
  existsSync(join(root, file)) ? readFileSync(join(root, file), "utf8") : null;
const features = readdirSync(join(root, "src/features")).flatMap((name) => {
  const description =
    read(`src/features/${name}/feature.ts`) ?? read(`src/features/${name}/feature.tsx`);
  // A folder with neither feature.ts nor feature.tsx is left out of the checklist and of the count
  // printed at the end.
  if (description === null) return [];
  return [
    { name, description, faultScreens: read(`src/features/${name}/test_support/fault_screens.ts`) },
  ];
});
problems.push(...missingFaultJourneys(features, read("e2e/faults.spec.ts") ?? ""));

// Layer, circle and checklist problems are all gathered first, so one run prints them together
// before the exit code fails the lint.
if (problems.length > 0) {
  console.error(problems.join("\n"));
  console.error(`boundaries: ${problems.length} problem(s); see docs/architecture.md`);
  process.exit(1);
}
console.log(
  `boundaries: ${files.length} files, no import against the layers, no circle, ${features.length} features with their fault journeys`,
);
