#!/usr/bin/env node
// `npm run bench`: start-up of the app against a minimal React page (cold, and warm from the
// web app's worker), the first screen's JavaScript, the first paint of the notifications list
// at 50 and 5,000 entries, in the system's Chromium with the CPU slowed four times; and the
// decoding of a 5 MB answer of each list model against JSON.parse alone; and the longest frame
// gap of each transition between screens (`npm run bench -- transitions` runs that part alone,
// `npm run bench -- list` the notifications list alone).
// Prints one line per figure with its target and writes bench-results/*.json (git-ignored).
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../e2e/support/chromium.mjs";
import { buildApp, buildBaseline } from "./bench/build_pages.mjs";
import { decodeBench } from "./bench/decode_run.mjs";
import { startDemoService } from "./bench/demo_service.mjs";
import {
  CPU_SLOWDOWN,
  listRun,
  signedInState,
  startupRun,
  warmStartupRun,
} from "./bench/measure.mjs";
import { serveStatic } from "./bench/static_server.mjs";
import { median, quantile, table } from "./bench/stats.mjs";
import { TRACE_CATEGORIES, transitionsBench } from "./bench/transitions_run.mjs";

/**
 * Taken from the script's own place, so the bench can be started from another working directory;
 * the builds, the tsx lookup of decodeBench and bench-results all hang on it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Counts the kept runs only: interleaved adds one unmeasured run per kind, so 9 means ten visits
 * of each kind.
 */
const RUNS = Number(process.env.BENCH_RUNS || 9);
// `npm run bench -- transitions` measures the transitions alone, `-- startup` the start-up alone.
const PARTS = process.argv.slice(2);
/**
 * Needs exactly one argument: two known names together, such as "list startup", set none of the
 * three flags and end in the usage message below.
 */
const ONLY_TRANSITIONS = PARTS.length === 1 && PARTS[0] === "transitions";
const ONLY_STARTUP = PARTS.length === 1 && PARTS[0] === "startup";
const ONLY_LIST = PARTS.length === 1 && PARTS[0] === "list";
// Checked before a service, a build or a browser is started, so a mistyped part costs no time.
// With no argument the three flags stay false and the whole bench runs.
if (PARTS.length > 0 && !ONLY_TRANSITIONS && !ONLY_STARTUP && !ONLY_LIST) {
  console.error(
    `usage: npm run bench [-- transitions | startup | list]; not known: ${PARTS.join(" ")}`,
  );
  // Leaving at once is fine here because nothing is open yet; status 2 tells wrong usage apart
  // from the 1 that a failed bench sets.
  process.exit(2);
}
/**
 * Inclusive upper limits. They decide the printed verdicts and are copied into the report, but
 * going over one does not change the exit status. Sizes in KB are counted as 1,024 bytes.
 */
const TARGETS = {
  startupRatio: 1.2,
  // Steady: the middle half of the runs' own ratios within this width.
  startupSpread: 0.15,
  // The app's own user-name screen (React's, not the drawing before it) against the bare page.
  ownScreenRatio: 1.1,
  firstScreenJsKb: 90,
  listRatio: 1.3,
  decodeRatio: 1.5,
  warmRatio: 1.2,
};
/**
 * listBench reads the sizes 50 and 5000 by name for its ratios, and labels in both tables spell
 * them out, so a change here has to be carried through there too.
 */
const LIST_SIZES = [50, 5000];

/**
 * toFixed gives text, and Number turns it back into a number without trailing zeros: round(1.204,
 * 2) goes through "1.20" and comes out as 1.2.
 */
const round = (value, digits = 1) => Number(value.toFixed(digits));

/** Median of the values that were measured; null when none was (no paint entry, say). */
function medianOf(values) {
  // Tests the type rather than truthiness, so a measured 0 stays while null and undefined drop
  // out: 120, null, 100 and 110 give 110.
  const measured = values.filter((value) => typeof value === "number");
  return measured.length > 0 ? round(median(measured)) : null;
}

function log(text) {
  process.stdout.write(`${text}\n`);
}

/**
 * Calls measure strictly one at a time, runs + 1 times per kind, and resolves to one array per
 * kind. Index i is the same round in every array; the start-up ratios rely on this to divide an
 * app run by the baseline run of its own round. A rejected run ends the whole series.
 */
async function interleaved(runs, kinds, measure) {
  const results = Object.fromEntries(kinds.map((kind) => [kind, []]));
  // One unmeasured run of each first: the disk cache and the browser warm up.
  for (const kind of kinds) await measure(kind);
  for (let run = 0; run < runs; run += 1) {
    // Rounds 0, 2, 4 go forwards and 1, 3, 5 backwards, so a machine that slows down over time
    // does not burden the same kind each round. The copy matters: reverse works in place and would
    // otherwise turn the caller's list around for the following rounds.
    const order = run % 2 === 0 ? kinds : [...kinds].reverse();
    for (const kind of order) results[kind].push(await measure(kind));
  }
  return results;
}

/** The start-up figures alone, as the whole bench computes them. */
function startupTable(startup) {
  // Pairs the runs by round: 300 ms for the app beside 250 ms for the baseline gives 1.2, whatever
  // the other rounds took.
  const pairRatios = startup.app.map((r, i) => r.paintedMs / startup.baseline[i].paintedMs);
  const own = startup.app.map((r, i) => r.ownScreenMs / startup.baseline[i].ownScreenMs);
  // The warm figure is set against this one median, unlike the cold ones, which are divided round
  // by round before the median is taken.
  const baselineMs = median(startup.baseline.map((r) => r.paintedMs));
  return table(
    ["measure", "value", "target"],
    [
      [
        "start-up ratio app / baseline (median of runs)",
        round(median(pairRatios), 2),
        `<= ${TARGETS.startupRatio}`,
      ],
      [
        "start-up spread (middle half of the runs' ratios)",
        round(quantile(pairRatios, 0.75) - quantile(pairRatios, 0.25), 2),
        `<= ${TARGETS.startupSpread}`,
      ],
      [
        "the app's own screen in place, app / baseline (median of runs)",
        round(median(own), 2),
        `<= ${TARGETS.ownScreenRatio}`,
      ],
      [
        "first screen JS, gzipped (KB)",
        round(median(startup.app.map((r) => r.jsGzipBytes)) / 1024),
        `<= ${TARGETS.firstScreenJsKb}`,
      ],
      [
        "warm start-up ratio (from the worker) / baseline",
        round(median(startup.warm.map((r) => r.paintedMs)) / baselineMs, 2),
        `<= ${TARGETS.warmRatio}`,
      ],
      [
        "start-up, the app's own screen in place (median ms, app / baseline)",
        `${medianOf(startup.app.map((r) => r.ownScreenMs))} / ${medianOf(startup.baseline.map((r) => r.ownScreenMs))}`,
        "",
      ],
      ["the app's own screen, runs' own ratios", own.map((ratio) => round(ratio, 2)).join(" "), ""],
    ],
  );
}

/**
 * Opens what the bench needs in order of dependence: the demo service first, because its domain
 * goes into the app's build, then the two builds, their static servers and the browser. The chosen
 * parts are then measured one after another, so that they do not compete for the processor.
 */
async function main() {
  const demo = await startDemoService(root);
  // Grows as things are opened, so a failure halfway closes just what was started. Entries are
  // called without arguments and must return a promise, because the clean-up chains a catch on the
  // result.
  const closers = [() => demo.stop()];
  try {
    log(`bench: demo service on ${demo.domain}; building the app and the baseline page`);
    const appDir = join(root, "dist-bench", "app");
    const baselineDir = join(root, "dist-bench", "baseline");
    // buildApp changes this process's environment variables for Vite and does not put them back,
    // so the builds run one after the other and the later steps see the changed environment.
    await buildApp(root, appDir, demo.domain);
    await buildBaseline(root, baselineDir);
    const app = await serveStatic(appDir);
    const baseline = await serveStatic(baselineDir);
    // Both functions are handed over detached from their objects and are therefore called without
    // a "this"; the demo service and the browser get wrappers that keep theirs.
    closers.push(app.close, baseline.close);

    const executablePath = findChromium();
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    log(`bench: ${executablePath}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each, interleaved`);
    const password = process.env.DEMO_PASSWORD || "123456";
    // Skips the start-up, list and decoding parts, so the report written here holds transitions
    // only, and it replaces latest.json as a full one would. The return still passes through the
    // finally block.
    if (ONLY_TRANSITIONS) {
      const storageState = await signedInState(browser, app.url, password);
      const transitions = await transitionsBench({
        root,
        browser,
        demo,
        url: app.url,
        storageState,
        log,
      });
      log("");
      log(transitions.table);
      await writeReport(
        browser,
        { transitions: transitions.summary },
        { transitions: transitions.samples },
      );
      return;
    }

    // Prints the list's own fuller table, with ranges and counts of runs, where the whole bench
    // shows only its detail rows.
    if (ONLY_LIST) {
      const storageState = await signedInState(browser, app.url, password);
      const list = await listBench(demo, browser, app.url, storageState);
      log("");
      log(list.printed);
      await writeReport(browser, { list: list.summary }, { list: list.samples });
      return;
    }

    // Finds the user-name field by its exact placeholder, so a new wording in the app has to be
    // repeated here.
    const selector = 'input[placeholder="اسم المستخدم"]';
    const pages = {
      app: {
        url: app.url,
        selector,
        // The screen the app itself drew, inside its navigator, not a drawing of it.
        settledSelector: `section.nav-page ${selector}`,
        outDir: appDir,
      },
      baseline: { url: baseline.url, selector: "input", outDir: baselineDir },
    };
    // The baseline stands in the middle on purpose of pairing: forwards the order is app,
    // baseline, warm and backwards warm, baseline, app, so it is next to the app's run in both
    // directions. "warm" has no entry in pages; it visits the app's page through its own measuring
    // function.
    const startup = await interleaved(RUNS, ["app", "baseline", "warm"], (kind) =>
      kind === "warm" ? warmStartupRun(browser, pages.app) : startupRun(browser, pages[kind]),
    );

    // Placed after the counted runs, so that tracing cannot disturb them; it returns at once
    // unless it is asked for.
    await traceStartups(browser, pages);
    // Ends without writeReport, so a start-up run leaves bench-results/latest.json as it was.
    if (ONLY_STARTUP) {
      log("");
      log(startupTable(startup));
      log(`first screen's scripts: ${(startup.app.at(-1)?.scripts ?? []).join(" ")}`);
      return;
    }

    // Signed in only now, since the start-up runs wait for the user-name field. The one state
    // serves both the list and the transitions.
    const storageState = await signedInState(browser, app.url, password);
    const listPart = await listBench(demo, browser, app.url, storageState);
    const list = listPart.samples;
    const transitions = await transitionsBench({
      root,
      browser,
      demo,
      url: app.url,
      storageState,
      log,
    });
    log("bench: decoding 5 MB answers of each list model");
    // Waits for the browser's measurements to end, because the decoder's own process would take
    // processor time from them. A non-zero exit there rejects and ends the bench before its tables
    // and report.
    const decoding = await decodeBench(root);

    const appMs = median(startup.app.map((r) => r.paintedMs));
    const baselineMs = median(startup.baseline.map((r) => r.paintedMs));
    const warmMs = median(startup.warm.map((r) => r.paintedMs));
    // Each run's app against the baseline measured next to it, under the same load.
    const pairRatios = startup.app.map((r, i) => r.paintedMs / startup.baseline[i].paintedMs);
    // The width between the quarter points: ratios whose middle half runs from 1.10 to 1.18 give
    // 0.08. A single wild run hardly moves it, as it would a range from lowest to highest.
    const spread = quantile(pairRatios, 0.75) - quantile(pairRatios, 0.25);
    const jsKb = median(startup.app.map((r) => r.jsGzipBytes)) / 1024;
    const baselineJsKb = median(startup.baseline.map((r) => r.jsGzipBytes)) / 1024;
    // Only the slowest model is held against the target, so when it passes the others do too. On a
    // tie the earlier model stays; an empty list would throw, as reduce has no starting value.
    const worstDecode = decoding.reduce((worst, model) =>
      model.ratio > worst.ratio ? model : worst,
    );
    // Holds rounded figures; the unrounded samples go to the report beside it. The two start-up
    // ratios can differ: app runs of 300, 280 and 330 ms beside baselines of 200, 280 and 300 give
    // pairs of 1.5, 1 and 1.1, so a ratio of 1.1, while the medians 300 and 280 give 1.07.
    const summary = {
      startup: {
        appMedianMs: round(appMs),
        baselineMedianMs: round(baselineMs),
        // The median of the runs' own ratios: each run against the baseline measured beside it.
        ratio: round(median(pairRatios), 2),
        ratioOfMedians: round(appMs / baselineMs, 2),
        ownScreenRatio: round(
          median(startup.app.map((r, i) => r.ownScreenMs / startup.baseline[i].ownScreenMs)),
          2,
        ),
        pairRatios: pairRatios.map((ratio) => round(ratio, 2)),
        spread: round(spread, 2),
        appFcpMedianMs: medianOf(startup.app.map((r) => r.fcpMs)),
        // A page whose only content is an input's placeholder may report no contentful paint.
        baselineFcpMedianMs: medianOf(startup.baseline.map((r) => r.fcpMs)),
        firstScreenJsGzipKb: round(jsKb),
        baselineJsGzipKb: round(baselineJsKb),
        firstScreenScripts: startup.app.at(-1)?.scripts ?? [],
        warmMedianMs: round(warmMs),
        warmRatio: round(warmMs / baselineMs, 2),
        warmFilesFromWorker: median(startup.warm.map((r) => r.fromWorker)),
        warmFilesFromNetwork: median(startup.warm.map((r) => r.fromNetwork)),
      },
      list: listPart.summary,
      decode: decoding.map((model) => ({
        ...model,
        parseMs: round(model.parseMs),
        decodeMs: round(model.decodeMs),
        valibotMs: round(model.valibotMs),
        ratio: round(model.ratio, 2),
      })),
    };
    const verdict = (ok) => (ok ? "ok" : "OVER TARGET");

    // Returns the three cells that follow a row's label. The rounded value is what gets judged, so
    // a raw 1.204 counts as 1.2 and meets a target of 1.2. A NaN compares as false and is shown as
    // over target.
    const check = (value, target) => [value, `<= ${target}`, verdict(value <= target)];
    log("");
    log(
      table(
        ["measure", "value", "target", ""],
        [
          [
            "start-up ratio app / baseline (median of runs)",
            ...check(summary.startup.ratio, TARGETS.startupRatio),
          ],
          [
            "start-up spread (middle half of the runs' ratios)",
            ...check(summary.startup.spread, TARGETS.startupSpread),
          ],
          [
            "the app's own screen in place, app / baseline (median of runs)",
            ...check(summary.startup.ownScreenRatio, TARGETS.ownScreenRatio),
          ],
          [
            "first screen JS, gzipped (KB)",
            ...check(summary.startup.firstScreenJsGzipKb, TARGETS.firstScreenJsKb),
          ],
          [
            "list ratio 5000 / 50 notifications, from the answer's arrival",
            ...check(summary.list.ratio, TARGETS.listRatio),
          ],
          [
            "list ratio 5000 / 50 notifications, from the tap",
            ...check(summary.list.fromTapRatio, TARGETS.listRatio),
          ],
          [
            `decode ratio, worst model (${worstDecode.name}) / JSON.parse`,
            ...check(round(worstDecode.ratio, 2), TARGETS.decodeRatio),
          ],
          [
            "warm start-up ratio (from the worker) / baseline",
            ...check(summary.startup.warmRatio, TARGETS.warmRatio),
          ],
        ],
      ),
    );
    log("");
    log(
      table(
        ["detail", "value"],
        [
          ["start-up, app (median ms)", summary.startup.appMedianMs],
          ["start-up, baseline (median ms)", summary.startup.baselineMedianMs],
          ["start-up, warm app (median ms)", summary.startup.warmMedianMs],
          [
            "start-up, the app's own screen in place (median ms, app / baseline)",
            `${medianOf(startup.app.map((r) => r.ownScreenMs))} / ${medianOf(startup.baseline.map((r) => r.ownScreenMs))}`,
          ],
          ["start-up, runs' own ratios", summary.startup.pairRatios.join(" ")],
          ["start-up, ratio of the medians", summary.startup.ratioOfMedians],
          [
            "warm start-up: files from the worker / network",
            `${summary.startup.warmFilesFromWorker} / ${summary.startup.warmFilesFromNetwork}`,
          ],
          ["baseline JS, gzipped (KB)", summary.startup.baselineJsGzipKb],
          ...listPart.detailRows,
          ...summary.decode.map((model) => [
            `decode ${model.name}, ${round(model.bytes / 1048576, 1)} MB (ms)`,
            `parse ${model.parseMs}, whole ${model.decodeMs} (x${model.ratio}), valibot alone ${model.valibotMs}`,
          ]),
        ],
      ),
    );
    log("");
    // The null comes from medianOf and means that no run reported such a paint.
    const fcp = (value) => (value === null ? "none reported" : `${value} ms`);
    log("start-up: from navigation start to a frame drawn with the user-name input visible;");
    log(
      `first contentful paint ${fcp(summary.startup.appFcpMedianMs)} (app), ${fcp(summary.startup.baselineFcpMedianMs)} (baseline).`,
    );
    log(
      "first screen JS: every script loaded until the app's own screen stood and its request was answered.",
    );
    log(
      "list: to the first card drawn, from the answer's responseEnd in the page and from the tap on the tile.",
    );
    log(
      "decode: median of interleaved rounds, each round's whole decode against its own JSON.parse.",
    );

    log("");
    log(transitions.table);
    // Comes after the printing, so the figures are on screen even if a file cannot be written.
    // Decoding appears in the summary alone, as its process hands back medians and no single runs.
    await writeReport(
      browser,
      { ...summary, transitions: transitions.summary },
      { startup, list, transitions: transitions.samples },
    );
  } finally {
    // Closes in reverse order of opening: the browser before the servers its pages load from, and
    // the demo service last. A failed close is swallowed so that the remaining ones still run and
    // the error that ended the bench is not replaced.
    for (const close of closers.reverse()) await close().catch(() => {});
  }
}

// BENCH_TRACE naming "startup": three more cold starts of the app and of the baseline, each
// traced from navigation until settled; not counted in the figures, since tracing slows them.
async function traceStartups(browser, pages) {
  // Names are separated by "|" and compared whole: "startup|list" turns on both kinds of trace.
  if (!process.env.BENCH_TRACE?.split("|").includes("startup")) return;
  // The traces are written before writeReport gets to create this folder, and a start-up run does
  // not call it at all.
  await mkdir(join(root, "bench-results"), { recursive: true });
  for (let run = 1; run <= 3; run += 1) {
    for (const kind of ["app", "baseline"]) {
      await startupRun(browser, pages[kind], {
        start: (page) =>
          browser.startTracing(page, {
            path: join(root, "bench-results", `trace-startup-${kind}-${run}.json`),
            categories: TRACE_CATEGORIES,
          }),
        stop: () => browser.stopTracing(),
      });
    }
  }
}

// The notifications request from the tap: the page's fetch, the network's send, first and last
// byte, and the page's own end of it (the figure's arrival).
const REQUEST_MARKS = ["asked", "sent", "firstByte", "lastByte", "seenEnd"];

/** The notifications list at each size, interleaved: the figures and the request's timings. */
async function listBench(demo, browser, url, storageState) {
  // BENCH_TRACE naming "list" records each measured run's tap to first card.
  const traced = process.env.BENCH_TRACE?.split("|").includes("list");
  if (traced) await mkdir(join(root, "bench-results"), { recursive: true });
  // Counts the calls per size, including the unmeasured one that interleaved makes first.
  const taken = Object.fromEntries(LIST_SIZES.map((size) => [size, 0]));
  // The sizes travel as text because they serve as keys of the results; samples[50] and
  // samples["50"] name the same array, so the numeric lookups below still work.
  const samples = await interleaved(RUNS, LIST_SIZES.map(String), async (size) => {
    // Set again before every run, since the interleaving changes the size from one run to the
    // next.
    await demo.control("notifications", { count: Number(size) });
    // Reads the count before raising it: the warm-up gets 0 and is not traced, and the kept runs
    // are numbered from 1, which also names their trace files.
    const run = taken[size]++;
    const trace =
      traced && run > 0
        ? {
            start: (page) =>
              browser.startTracing(page, {
                path: join(root, "bench-results", `trace-list-${size}-${run}.json`),
                categories: TRACE_CATEGORIES,
              }),
            stop: () => browser.stopTracing(),
          }
        : undefined;
    return listRun(browser, { url, storageState, trace });
  });
  // Sent once the sizes are done, because a whole bench goes on to the transitions with the same
  // demo service.
  await demo.control("notifications", { count: null });
  const medianAt = (size, read) => round(median(samples[size].map(read)));
  const firstCard = Object.fromEntries(
    LIST_SIZES.map((size) => [size, medianAt(size, (r) => r.firstCardMs)]),
  );
  const fromTap = Object.fromEntries(
    LIST_SIZES.map((size) => [size, medianAt(size, (r) => r.fromTapMs)]),
  );
  // Uses medianOf and not medianAt, because a mark may be absent from a run. One absent from every
  // run becomes null and is printed as "none", while a 0 is kept.
  const request = Object.fromEntries(
    LIST_SIZES.map((size) => [
      size,
      Object.fromEntries(
        REQUEST_MARKS.map((mark) => [mark, medianOf(samples[size].map((r) => r.request[mark]))]),
      ),
    ]),
  );
  // These ratios divide two medians already rounded to a tenth, not pairs of runs as at start-up:
  // 61 ms at 5,000 entries over 52.4 ms at 50 gives 1.16.
  const summary = {
    firstCardMedianMs: firstCard,
    ratio: round(firstCard[5000] / firstCard[50], 2),
    fromTapMedianMs: fromTap,
    fromTapRatio: round(fromTap[5000] / fromTap[50], 2),
    requestFromTapMedianMs: request,
  };
  // Gives the lowest and highest run as text, unlike the start-up spread, which is a number taken
  // from the middle half.
  const spread = (size, read) => {
    const values = samples[size].map(read);
    return `${round(Math.min(...values))}–${round(Math.max(...values))}`;
  };
  // Shared by the list's own table and the detail table of the whole bench, so both show the same
  // wording.
  const detailRows = LIST_SIZES.flatMap((size) => [
    [
      `first card, ${size} notifications (median ms from the arrival / from the tap)`,
      `${firstCard[size]} / ${fromTap[size]}`,
    ],
    [
      "  its request from the tap: asked / sent / first byte / last byte / seen (median ms)",
      REQUEST_MARKS.map((mark) => request[size][mark] ?? "none").join(" / "),
    ],
  ]);
  // In the load event row, null and a positive offset both count as not reached by the tap; an
  // offset of -40 means the event came 40 ms before it.
  const printed = table(
    ["list", "value"],
    [
      ...detailRows,
      ...LIST_SIZES.map((size) => [
        `  ${size}: range of the runs, from the arrival / from the tap (ms)`,
        `${spread(size, (r) => r.firstCardMs)} / ${spread(size, (r) => r.fromTapMs)}`,
      ]),
      ...LIST_SIZES.map((size) => [
        `  ${size}: runs with the web app's worker fetching between the tap and the answer`,
        `${samples[size].filter((r) => r.workerFetchesWhileWaiting > 0).length} of ${samples[size].length}`,
      ]),
      ...LIST_SIZES.map((size) => [
        `  ${size}: runs whose page had not reached its load event by the tap`,
        `${samples[size].filter((r) => r.loadEventFromTap === null || r.loadEventFromTap > 0).length} of ${samples[size].length}`,
      ]),
      ...LIST_SIZES.map((size) => [
        `  ${size}: files fetched between the tap and the request (most in a run)`,
        Math.max(...samples[size].map((r) => r.filesBeforeRequest.length)),
      ]),
      [
        "list ratio 5000 / 50, from the answer's arrival / from the tap",
        `${summary.ratio} / ${summary.fromTapRatio}`,
      ],
    ],
  );
  return { samples, summary, detailRows, printed };
}

/**
 * Stores the targets, the slowdown and the run count beside the figures, so an old report can be
 * read without knowing the settings it was made with.
 */
async function writeReport(browser, summary, samples) {
  const report = {
    at: new Date().toISOString(),
    chromium: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    targets: TARGETS,
    summary,
    samples,
  };
  const outDir = join(root, "bench-results");
  await mkdir(outDir, { recursive: true });
  // Colons are not allowed in file names on Windows: 03:04:05.678Z becomes 03-04-05-678Z. The
  // names still sort by time.
  const stamp = report.at.replace(/[:.]/g, "-");
  const body = `${JSON.stringify(report, null, 2)}\n`;
  await writeFile(join(outDir, `bench-${stamp}.json`), body);
  // The same text under a fixed name, overwritten by each report, including those of a single
  // part.
  await writeFile(join(outDir, "latest.json"), body);
  log(`bench: wrote bench-results/bench-${stamp}.json`);
}

// Sets the status instead of exiting, so pending output can still be written; main's clean-up has
// already run by now.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
