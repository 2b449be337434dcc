// The transitions' part of the bench: every transition walked in a fresh browser context per
// run, the median of the runs' longest frame gaps against the idle page's as the floor.
// BENCH_TRANSITION_RUNS sets the number of runs (5); BENCH_TRACE=<parts of names, split by |> records a
// performance trace of the matching transitions into bench-results/ for each run (with
// BENCH_TRACE_SAMPLES=1, the script's samples as well); BENCH_LOAF=1
// prints the longest animation frames of every transition of every run.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { median, table } from "./stats.mjs";
import { IDLE, TRANSITIONS, transitionsRun } from "./transitions.mjs";

const TARGET_MS = 50;
const AIM_MS = 33;
const NOTIFICATIONS = 50;

export const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "disabled-by-default-devtools.timeline.stack",
  "v8.execute",
  "disabled-by-default-v8.compile",
  "blink.user_timing",
  "loading",
  "toplevel",
  // BENCH_TRACE_SAMPLES=1: the script's own samples too, to tell which functions ran.
  ...(process.env.BENCH_TRACE_SAMPLES ? ["disabled-by-default-v8.cpu_profiler"] : []),
];

const slug = (name) => name.replace(/[^a-z0-9]+/gi, "-").replace(/^-|-$/g, "");

export async function transitionsBench({ root, browser, demo, url, storageState, log }) {
  const runs = Number(process.env.BENCH_TRANSITION_RUNS || 5);
  const traced = process.env.BENCH_TRACE;
  const outDir = join(root, "bench-results");
  await mkdir(outDir, { recursive: true });
  log(`bench: transitions, ${runs} runs (and one unmeasured), each in a fresh context`);
  await demo.control("notifications", { count: NOTIFICATIONS });
  const samples = [];
  try {
    // The first walk is not counted: the disk cache and the browser warm up.
    for (let run = 0; run <= runs; run += 1) {
      const traceFor = traced
        ? (name, page) =>
            traced.split("|").some((part) => name.includes(part)) && run > 0
              ? {
                  start: () =>
                    browser.startTracing(page, {
                      path: join(outDir, `trace-${slug(name)}-${run}.json`),
                      categories: TRACE_CATEGORIES,
                    }),
                  stop: () => browser.stopTracing(),
                }
              : undefined
        : undefined;
      const result = await transitionsRun(browser, { url, storageState, traceFor });
      if (run === 0) continue;
      samples.push(result);
      if (process.env.BENCH_LOAF) {
        for (const [name, frames] of Object.entries(result.longFrames))
          log(`run ${run} ${name}: ${result.gaps[name].toFixed(0)} ms ${JSON.stringify(frames)}`);
      }
    }
  } finally {
    await demo.control("notifications", { count: null });
  }
  const medians = Object.fromEntries(
    [IDLE, ...TRANSITIONS].map((name) => [name, median(samples.map((run) => run.gaps[name]))]),
  );
  const floor = medians[IDLE];
  const verdict = (ms) => (ms <= AIM_MS ? "ok" : ms <= TARGET_MS ? "ok (over 33)" : "OVER TARGET");
  const rows = [IDLE, ...TRANSITIONS].map((name) => [
    name,
    medians[name].toFixed(1),
    (medians[name] / floor).toFixed(2),
    samples.map((run) => run.gaps[name].toFixed(0)).join(" "),
    name === IDLE ? "" : `<= ${TARGET_MS}`,
    name === IDLE ? "" : verdict(medians[name]),
  ]);
  return {
    summary: {
      runs,
      floorMs: floor,
      medianMs: medians,
      ratioToFloor: Object.fromEntries(
        Object.entries(medians).map(([name, ms]) => [name, Number((ms / floor).toFixed(2))]),
      ),
    },
    samples,
    table: [
      table(
        ["transition: longest frame gap, 4x CPU", "median ms", "/ floor", "runs", "target", ""],
        rows,
      ),
      "transitions: from the last frame before the tap until the next screen stands, nothing",
      `moves and 300 ms have passed; one fresh context per run walks them all in this order.`,
    ].join("\n"),
  };
}
