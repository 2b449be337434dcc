// npm run test:mutation [-- --mutate <glob>]: Stryker over the core and the features (or the
// files named), then the score of each folder.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { readReport, scoreLines } from "./mutation/scores.mjs";

const REPORT = "reports/mutation/mutation.json";
// A glob given on the command line replaces the configured list, exclusions included: the
// tests and the test doubles stay out of a part as they are out of the whole.
const { mutate } = JSON.parse(readFileSync("stryker.config.json", "utf8"));
const exclusions = mutate.filter((pattern) => pattern.startsWith("!"));
const args = process.argv
  .slice(2)
  .map((arg, index, all) =>
    index > 0 && ["--mutate", "-m"].includes(all[index - 1]) ? [arg, ...exclusions].join(",") : arg,
  );

const started = Date.now();
const run = spawnSync("npx", ["stryker", "run", ...args], { stdio: "inherit" });
if (run.status !== 0 || !existsSync(REPORT)) process.exit(run.status ?? 1);
console.log(`\nMutation score by folder (${Math.round((Date.now() - started) / 1000)} s):`);
for (const line of scoreLines(readReport(REPORT))) console.log(line);
