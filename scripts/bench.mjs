#!/usr/bin/env node
// `npm run bench`: start-up of the app against a minimal React page, and the first paint of
// the notifications list at 50 and 5,000 entries, in the system's Chromium with the CPU
// slowed four times. Prints a table and writes bench-results/*.json (git-ignored).
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support/chromium.mjs";
import { buildApp, buildBaseline } from "./bench/build_pages.mjs";
import { startDemoService } from "./bench/demo_service.mjs";
import { CPU_SLOWDOWN, listRun, signedInState, startupRun } from "./bench/measure.mjs";
import { serveStatic } from "./bench/static_server.mjs";
import { median, table } from "./bench/stats.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = Number(process.env.BENCH_RUNS || 9);
const TARGETS = { startupRatio: 1.5, firstScreenJsKb: 150, listRatio: 1.5 };
const LIST_SIZES = [50, 5000];

const round = (value, digits = 1) => Number(value.toFixed(digits));

/** Median of the values that were measured; null when none was (no paint entry, say). */
function medianOf(values) {
  const measured = values.filter((value) => typeof value === "number");
  return measured.length > 0 ? round(median(measured)) : null;
}

function log(text) {
  process.stdout.write(`${text}\n`);
}

async function interleaved(runs, kinds, measure) {
  const results = Object.fromEntries(kinds.map((kind) => [kind, []]));
  // One unmeasured run of each first: the disk cache and the browser warm up.
  for (const kind of kinds) await measure(kind);
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? kinds : [...kinds].reverse();
    for (const kind of order) results[kind].push(await measure(kind));
  }
  return results;
}

async function main() {
  const demo = await startDemoService(root);
  const closers = [() => demo.stop()];
  try {
    log(`bench: demo service on ${demo.domain}; building the app and the baseline page`);
    const appDir = join(root, "dist-bench", "app");
    const baselineDir = join(root, "dist-bench", "baseline");
    await buildApp(root, appDir, demo.domain);
    await buildBaseline(root, baselineDir);
    const app = await serveStatic(appDir);
    const baseline = await serveStatic(baselineDir);
    closers.push(app.close, baseline.close);

    const executablePath = findChromium();
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    log(`bench: ${executablePath}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each, interleaved`);

    const pages = {
      app: { url: app.url, selector: 'input[placeholder="اسم المستخدم"]', outDir: appDir },
      baseline: { url: baseline.url, selector: "input", outDir: baselineDir },
    };
    const startup = await interleaved(RUNS, ["app", "baseline"], (kind) =>
      startupRun(browser, pages[kind]),
    );

    const storageState = await signedInState(
      browser,
      app.url,
      process.env.DEMO_PASSWORD || "123456",
    );
    const list = await interleaved(RUNS, LIST_SIZES.map(String), async (size) => {
      await demo.control("notifications", { count: Number(size) });
      return listRun(browser, { url: app.url, storageState });
    });

    const appMs = median(startup.app.map((r) => r.paintedMs));
    const baselineMs = median(startup.baseline.map((r) => r.paintedMs));
    const jsKb = median(startup.app.map((r) => r.jsGzipBytes)) / 1024;
    const baselineJsKb = median(startup.baseline.map((r) => r.jsGzipBytes)) / 1024;
    const listMs = Object.fromEntries(
      LIST_SIZES.map((size) => [size, median(list[size].map((r) => r.firstCardMs))]),
    );
    const summary = {
      startup: {
        appMedianMs: round(appMs),
        baselineMedianMs: round(baselineMs),
        ratio: round(appMs / baselineMs, 2),
        appFcpMedianMs: medianOf(startup.app.map((r) => r.fcpMs)),
        // A page whose only content is an input's placeholder may report no contentful paint.
        baselineFcpMedianMs: medianOf(startup.baseline.map((r) => r.fcpMs)),
        firstScreenJsGzipKb: round(jsKb),
        baselineJsGzipKb: round(baselineJsKb),
        firstScreenScripts: startup.app.at(-1)?.scripts ?? [],
      },
      list: {
        firstCardMedianMs: Object.fromEntries(
          LIST_SIZES.map((size) => [size, round(listMs[size])]),
        ),
        ratio: round(listMs[5000] / listMs[50], 2),
      },
    };
    const verdict = (ok) => (ok ? "ok" : "OVER TARGET");

    log("");
    log(
      table(
        ["measure", "value", "target", ""],
        [
          ["start-up, app (median ms)", summary.startup.appMedianMs, "", ""],
          ["start-up, baseline (median ms)", summary.startup.baselineMedianMs, "", ""],
          [
            "start-up ratio app / baseline",
            summary.startup.ratio,
            `<= ${TARGETS.startupRatio}`,
            verdict(summary.startup.ratio <= TARGETS.startupRatio),
          ],
          [
            "first screen JS, gzipped (KB)",
            summary.startup.firstScreenJsGzipKb,
            `<= ${TARGETS.firstScreenJsKb}`,
            verdict(jsKb <= TARGETS.firstScreenJsKb),
          ],
          ["baseline JS, gzipped (KB)", summary.startup.baselineJsGzipKb, "", ""],
          ["first card, 50 notifications (median ms)", summary.list.firstCardMedianMs[50], "", ""],
          [
            "first card, 5000 notifications (median ms)",
            summary.list.firstCardMedianMs[5000],
            "",
            "",
          ],
          [
            "list ratio 5000 / 50",
            summary.list.ratio,
            `<= ${TARGETS.listRatio}`,
            verdict(summary.list.ratio <= TARGETS.listRatio),
          ],
        ],
      ),
    );
    log("");
    const fcp = (value) => (value === null ? "none reported" : `${value} ms`);
    log("start-up: from navigation start to a frame drawn with the user-name input visible;");
    log(
      `first contentful paint ${fcp(summary.startup.appFcpMedianMs)} (app), ${fcp(summary.startup.baselineFcpMedianMs)} (baseline).`,
    );
    log("list: from the answer's responseEnd in the page to the first card drawn.");

    const report = {
      at: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      targets: TARGETS,
      summary,
      samples: { startup, list },
    };
    const outDir = join(root, "bench-results");
    await mkdir(outDir, { recursive: true });
    const stamp = report.at.replace(/[:.]/g, "-");
    const body = `${JSON.stringify(report, null, 2)}\n`;
    await writeFile(join(outDir, `bench-${stamp}.json`), body);
    await writeFile(join(outDir, "latest.json"), body);
    log(`bench: wrote bench-results/bench-${stamp}.json`);
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
