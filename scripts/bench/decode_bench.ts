// Decoding a 5 MB answer of each list model: JSON.parse alone against the app's whole decode
// (parse, check, model) of the same text, interleaved in one process. Prints one JSON line.
// Run by scripts/bench.mjs through tsx; alone: npx tsx scripts/bench/decode_bench.ts
import { performance } from "node:perf_hooks";
import * as v from "valibot";
import { decode } from "../../src/core/data/model/json_decoders.ts";
import { nodeOf, type SchemaNode } from "../../src/core/data/model/schema_node.ts";
import { LIST_MODELS } from "./list_models.ts";

const TARGET_BYTES = 5 * 1024 * 1024;
const ROUNDS = Number(process.env.DECODE_ROUNDS || 9);

const WORDS = ["الواجب", "الدرس", "الرياضيات", "الفصل", "اجتماع", "ملاحظة", "مراجعة", "الاختبار"];

/** A well-formed value of the schema, every optional key filled, lists of `size` items. */
function sampleOf(given: SchemaNode, seed: number, size: number): unknown {
  const node = given.type === "pipe" ? given.root : given;
  switch (node.type) {
    case "string":
      return `${WORDS[seed % WORDS.length]} رقم ${seed} ${WORDS[(seed * 7) % WORDS.length]} 2025-11-13T07:30:00Z`;
    case "number":
      return 1000 + seed + (seed % 3 === 0 ? 0.5 : 0);
    case "boolean":
      return seed % 2 === 0;
    case "literal":
      return node.literal;
    case "picklist":
      return node.options[seed % node.options.length];
    case "nullish":
    case "optional":
      return sampleOf(node.wrapped, seed, size);
    case "array":
      return Array.from({ length: size }, (_, i) => sampleOf(node.item, seed * 31 + i, 2));
    case "object":
      return Object.fromEntries(
        node.entries.map(([key, entry], i) => [key, sampleOf(entry, seed + i, size)]),
      );
    default:
      return null;
  }
}

/** The answer's text, its top-level lists grown until it is about 5 MB. */
function answerOf(schema: v.GenericSchema): string {
  const probe = 20;
  const few = Buffer.byteLength(JSON.stringify(sampleOf(nodeOf(schema), 1, probe)));
  const size = Math.max(1, Math.round((TARGET_BYTES / few) * probe));
  const text = JSON.stringify(sampleOf(nodeOf(schema), 1, size));
  // A sample the model refuses would measure the failure path.
  decode(schema, JSON.parse(text));
  return text;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) throw new Error("no runs to take the median of");
  const lower = sorted[mid - 1];
  return sorted.length % 2 || lower === undefined ? upper : (lower + upper) / 2;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const results = [];
for (const [name, schema] of LIST_MODELS) {
  const text = answerOf(schema);
  const parse: number[] = [];
  const whole: number[] = [];
  const valibot: number[] = [];
  const runs = [
    () => parse.push(time(() => JSON.parse(text))),
    () => whole.push(time(() => decode(schema, JSON.parse(text)))),
    () => valibot.push(time(() => v.parse(schema, JSON.parse(text)))),
  ];
  for (const run of runs) run(); // warm-up, not kept
  parse.length = whole.length = valibot.length = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const run of round % 2 === 0 ? runs : [...runs].reverse()) run();
  }
  // Each round's decode against the same round's parse: the machine's load is shared by both.
  const ratios = whole.map((ms, round) => {
    const parsed = parse[round];
    if (parsed === undefined) throw new Error(`round ${round} has no parse time`);
    return ms / parsed;
  });
  results.push({
    name,
    bytes: Buffer.byteLength(text),
    parseMs: median(parse),
    decodeMs: median(whole),
    valibotMs: median(valibot),
    ratio: median(ratios),
  });
}
process.stdout.write(`${JSON.stringify(results)}\n`);
