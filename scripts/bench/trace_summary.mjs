#!/usr/bin/env node
// Where a traced transition's main-thread time went: `node scripts/bench/trace_summary.mjs
// bench-results/trace-*.json` prints, for each trace, the renderer's longest tasks and the
// self time of each kind of work in them (scripting, parsing and compiling, style, layout,
// paint, garbage collection), with the scripts' sources.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SourceMapConsumer } from "source-map-js";

// With BENCH_SOURCEMAP=1 the bench's build has maps: stacks then name the source lines.
const ASSETS = join(process.cwd(), "dist-bench", "app", "assets");
/**
 * Parsed maps by path, kept because the same few scripts recur in many stack frames.
 */
const maps = new Map();
function original(url, line, column) {
  const file = url.split("/").at(-1);
  const path = join(ASSETS, `${file}.map`);
  if (!existsSync(path)) return `${file}:${line}`;
  if (!maps.has(path))
    maps.set(path, new SourceMapConsumer(JSON.parse(readFileSync(path, "utf8"))));
  // A trace's stack frames count lines and columns from 1; the maps, columns from 0.
  const at = maps.get(path).originalPositionFor({ line, column: column - 1 });
  return at.source
    ? `${at.source.replace(/.*node_modules\//, "").replace(/.*\/src\//, "src/")}:${at.line}`
    : `${file}:${line}`;
}

/**
 * The first matching row wins. The style and layout patterns are anchored at both ends, so
 * "UpdateLayoutTree" counts as style and isn't caught by layout's "UpdateLayout"; the gc pattern
 * matches "GC" anywhere in a name.
 */
const KINDS = [
  [
    "compile",
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceCache|v8\.produceModuleCache|V8\.ParseFunction|v8\.parseOnBackground)/,
  ],
  ["gc", /GC|V8\.GC/],
  ["style", /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation)$/],
  ["layout", /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections)$/],
  [
    "paint",
    /^(Paint|PrePaint|Layerize|Commit|UpdateLayer|PaintImage|Decode Image|ImageDecodeTask|RasterTask|CompositeLayers)$/,
  ],
  [
    "script",
    /^(FunctionCall|EvaluateScript|v8\.run|v8\.evaluateModule|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|XHRReadyStateChange|XHRLoad|V8\.Execute|HandlePostMessage|v8\.callFunction)/,
  ],
  ["html", /^(ParseHTML|ParseAuthorStyleSheet)$/],
];

const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? "other";

function summarise(file) {
  const raw = JSON.parse(readFileSync(file, "utf8"));
  // A trace file is either a bare array of events or an object holding them under `traceEvents`.
  const events = Array.isArray(raw) ? raw : raw.traceEvents;
  const names = new Map();
  for (const event of events)
    if (event.ph === "M" && event.name === "thread_name")
      names.set(`${event.pid}:${event.tid}`, event.args.name);
  const mainThreads = [...names]
    .filter(([, name]) => name === "CrRendererMain")
    .map(([key]) => key);
  const counts = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (mainThreads.includes(key) && event.ph === "X") counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // A trace can hold several renderers, each with its own main thread. The one with the most
  // complete ("X") events is taken as the page's.
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Sorted by start, and at equal starts the longer first, so that an enclosing event comes before
  // the ones inside it. The nesting below depends on this order.
  const onMain = events
    .filter((event) => `${event.pid}:${event.tid}` === main && event.ph === "X" && event.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  const stack = [];
  for (const event of onMain) {
    // Events that ended by this one's start are closed, which leaves its encloser on top. With a
    // task at 0 to 100 and a child at 10 to 40, an event at 40 closes the child and becomes its
    // sibling.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
    const node = { ...event, children: [], self: event.dur };
    if (stack.length) {
      stack.at(-1).children.push(node);
      // Only the direct parent loses the time, so nothing is counted twice: a 100 µs event with
      // children of 30 and 20 keeps 50 for itself.
      stack.at(-1).self -= event.dur;
    } else tasks.push(node);
    stack.push(node);
  }
  const byKind = (task) => {
    const totals = {};
    const sources = {};
    const walk = (node, inheritedSource) => {
      // Work that names no script is put down to the nearest enclosing event that does.
      const source =
        node.args?.data?.url?.split("/").at(-1) ||
        node.args?.data?.fileName?.split("/").at(-1) ||
        inheritedSource;
      const kind = kindOf(node.name);
      // Unmatched events keep their own name in the key, so a large unknown cost can still be
      // identified.
      const kindKey = kind === "other" ? `other:${node.name}` : kind;
      totals[kindKey] = (totals[kindKey] ?? 0) + node.self / 1000;
      if ((kind === "script" || kind === "compile") && source)
        sources[source] = (sources[source] ?? 0) + node.self / 1000;
      for (const child of node.children) walk(child, source);
    };
    walk(task, null);
    return { totals, sources };
  };
  // This sorts `tasks` itself, so `documentTasks` below comes out longest first and is sorted
  // again by time before printing.
  const longest = tasks.sort((a, b) => b.dur - a.dur).slice(0, 5);
  const samples = profileSamples(events, main);
  // Each SVG shown as an image or a mask is a document the renderer loads on its main thread.
  const loadsDocument = (node) =>
    node.name === "DocumentLoader::CommitNavigation" || node.children.some(loadsDocument);
  const documentTasks = tasks.filter(loadsDocument);
  const documentsMs = documentTasks.reduce((sum, task) => sum + task.dur / 1000, 0);
  console.log(`\n${file}`);
  console.log(
    `  tasks loading a document (an SVG image): ${documentTasks.length}, ${documentsMs.toFixed(0)} ms`,
  );
  // When each was built, counted from the tap (the first pointerdown seen), and how long it took.
  const tap = onMain.find(
    (event) => event.name === "EventDispatch" && event.args?.data?.type === "pointerdown",
  );
  if (tap && documentTasks.length)
    console.log(
      `    from the tap: ${documentTasks
        .sort((a, b) => a.ts - b.ts)
        .map(
          (task) =>
            `${((task.ts - tap.ts) / 1000).toFixed(0)} (${(task.dur / 1000).toFixed(0)} ms)`,
        )
        .join(", ")}`,
    );
  for (const task of longest) {
    const { totals, sources } = byKind(task);
    // Trace times are in microseconds and the totals in milliseconds. Kinds under 1 ms are
    // dropped, so the parts may add up to less than the task.
    const parts = Object.entries(totals)
      .filter(([, ms]) => ms >= 1)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
      .join(", ");
    const from = Object.entries(sources)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([source, ms]) => `${source} ${ms.toFixed(0)}`)
      .join(", ");
    const first = task.children[0]?.name ?? "";
    const forced = [];
    const collect = (node) => {
      // A stack on a layout or style event shows the script that forced it; events without one are
      // not listed as forced.
      const stack = node.args?.beginData?.stackTrace ?? node.args?.data?.stackTrace;
      if ((node.name === "Layout" || node.name === "UpdateLayoutTree") && stack?.length)
        forced.push(
          `${node.name} ${(node.dur / 1000).toFixed(0)} ms at ${stack
            .slice(0, 3)
            .map((frame) => original(frame.url, frame.lineNumber, frame.columnNumber))
            .join(" < ")}`,
        );
      for (const child of node.children) collect(child);
    };
    collect(task);
    console.log(
      `  task ${(task.dur / 1000).toFixed(0)} ms (${first}): ${parts}${from ? ` | scripts: ${from}` : ""}`,
    );
    for (const line of forced) console.log(`    forced ${line}`);
    const hot = hotFunctions(samples, task);
    if (hot) console.log(`    sampled: ${hot}`);
  }
}

// With BENCH_TRACE_SAMPLES=1 the trace holds the script's samples: each is the stack at its time.
function profileSamples(events, main) {
  // With no main thread found, both ids are undefined, no profile matches and the result is empty.
  const [pid, tid] = main?.split(":").map(Number) ?? [];
  const profiles = new Map();
  for (const event of events) {
    if (event.name === "Profile" && event.pid === pid && event.tid === tid)
      profiles.set(event.id, { start: event.args.data.startTime, nodes: new Map(), samples: [] });
  }
  // A second pass, so a chunk finds its profile even if it stands earlier in the file. Chunks are
  // matched by id alone, not by thread.
  for (const event of events) {
    if (event.name !== "ProfileChunk" || !profiles.has(event.id)) continue;
    const profile = profiles.get(event.id);
    const data = event.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    // Samples carry only the gap since the previous one, so the clock runs on from chunk to chunk.
    // From a start of 1000, deltas of 200 and 300 give 1200 and 1500, and the next chunk goes on
    // from 1500.
    let at = profile.last ?? profile.start;
    (data.cpuProfile?.samples ?? []).forEach((id, index) => {
      at += data.timeDeltas[index];
      profile.samples.push({ at, id });
    });
    profile.last = at;
  }
  return [...profiles.values()].flatMap((profile) => {
    const named = new Map();
    // Names are worked out once per node. Profile frames count from 0, hence the + 1 before
    // `original`; frames without a URL give null and are left out of the tallies.
    const name = (id) => {
      if (!named.has(id)) {
        const frame = profile.nodes.get(id)?.callFrame;
        named.set(
          id,
          frame?.url
            ? `${frame.functionName || "(anonymous)"} ${original(frame.url, frame.lineNumber + 1, frame.columnNumber + 1)}`
            : null,
        );
      }
      return named.get(id);
    };
    // The nearest caller in the app's own code, for samples deep in a library.
    const ownCaller = (id) => {
      // The walk starts at the sampled function itself, so app code on top of the stack counts as
      // its own caller.
      for (let at = id; at !== undefined; at = profile.nodes.get(at)?.parent) {
        const text = name(at);
        if (text?.includes(" src/")) return text;
      }
      return null;
    };
    return profile.samples.map(({ at, id }) => ({ at, top: name(id), own: ownCaller(id) }));
  });
}

/** The functions sampled most inside `task`: on top of the stack, and the app's own callers. */
function hotFunctions(samples, task) {
  const inside = samples.filter((s) => s.at >= task.ts && s.at <= task.ts + task.dur);
  if (inside.length < 2) return "";
  // The mean time between samples turns counts into rough milliseconds: 11 samples across 5000 µs
  // are 0.5 ms apart, so a function seen 6 times shows as 3. Fewer than two samples give no
  // interval, hence the return above.
  const gap = (inside.at(-1).at - inside[0].at) / 1000 / (inside.length - 1);
  const tally = (key) => {
    const counts = new Map();
    for (const sample of inside)
      if (sample[key]) counts.set(sample[key], (counts.get(sample[key]) ?? 0) + 1);
    return [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, count]) => `${name} ${(count * gap).toFixed(0)}`)
      .join("; ");
  };
  return `on top: ${tally("top")}\n    sampled, in the app's own code: ${tally("own")}`;
}

// Each trace named on the command line is summarised separately; with none, nothing is printed.
for (const file of process.argv.slice(2)) summarise(file);
