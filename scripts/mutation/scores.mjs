// The mutation score of each folder and of the groups the project holds figures for, read
// from Stryker's JSON report. Stryker's own table nests folders, which hides the groups.
import { readFileSync } from "node:fs";
import { dirname } from "node:path";

const DETECTED = new Set(["Killed", "Timeout"]);
const UNDETECTED = new Set(["Survived", "NoCoverage"]);

export const GROUPS = [
  ["networking + error", ["src/core/data/networking/", "src/core/error/"]],
  ["all of src/core", ["src/core/"]],
  ["src/features", ["src/features/"]],
];

function tally(files, keep) {
  const count = { detected: 0, undetected: 0, ignored: 0, files: 0 };
  for (const [path, file] of Object.entries(files)) {
    if (!keep(path)) continue;
    count.files += 1;
    for (const mutant of file.mutants) {
      if (DETECTED.has(mutant.status)) count.detected += 1;
      else if (UNDETECTED.has(mutant.status)) count.undetected += 1;
      else if (mutant.status === "Ignored") count.ignored += 1;
    }
  }
  return count;
}

function row(name, count) {
  const total = count.detected + count.undetected;
  const score = total === 0 ? "n/a" : `${((100 * count.detected) / total).toFixed(1)}%`;
  return `${score.padStart(7)}  ${String(count.detected).padStart(5)} / ${String(total).padEnd(5)} ${String(count.ignored).padStart(4)}  ${name}`;
}

/**
 * The lines printed after a run: one per folder, then one per group. Ignored faults (static
 * ones, and those marked equivalent) count in neither the caught nor the total.
 */
export function scoreLines(report) {
  const files = report.files;
  const folders = [...new Set(Object.keys(files).map((path) => dirname(path)))].sort();
  const lines = ["  score  caught / of    ignored  folder"];
  for (const folder of folders) {
    lines.push(
      row(
        folder,
        tally(files, (path) => dirname(path) === folder),
      ),
    );
  }
  lines.push("");
  for (const [name, prefixes] of GROUPS) {
    const count = tally(files, (path) => prefixes.some((prefix) => path.startsWith(prefix)));
    if (count.files > 0) lines.push(row(name, count));
  }
  return lines;
}

export function readReport(path) {
  return JSON.parse(readFileSync(path, "utf8"));
}

// node scripts/mutation/scores.mjs <report.json>...: the scores of one or more reports (parts
// run one after another), read together.
if (import.meta.url === `file://${process.argv[1]}`) {
  const files = Object.assign({}, ...process.argv.slice(2).map((path) => readReport(path).files));
  for (const line of scoreLines({ files })) console.log(line);
}
