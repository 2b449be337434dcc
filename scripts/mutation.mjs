// npm run test:mutation [-- --mutate <glob>]: Stryker over the core and the features (or the
// files named), then the score of each folder.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readReport, scoreLines } from "./mutation/scores.mjs";

const REPORT = "reports/mutation/mutation.json";
const started = Date.now();
const run = spawnSync("npx", ["stryker", "run", ...process.argv.slice(2)], { stdio: "inherit" });
if (run.status !== 0 || !existsSync(REPORT)) process.exit(run.status ?? 1);
console.log(`\nMutation score by folder (${Math.round((Date.now() - started) / 1000)} s):`);
for (const line of scoreLines(readReport(REPORT))) console.log(line);
