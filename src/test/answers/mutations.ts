import fc from "fast-check";
import { at } from "../entries";

// Ways a service answer goes wrong, applied to a valid answer at a random place. The answer is
// a JSON value; the result is the text the service would send, since a few faults (nesting too
// deep to build as a value cheaply) exist only as text.

type Json = unknown;
type Path = Array<string | number>;

export type MutationKind =
  | "removeKey"
  | "null"
  | "wrongType"
  | "numberAsText"
  | "hugeText"
  | "deepNesting"
  | "numberLiteral"
  | "bidiControls"
  | "listForObject"
  | "objectForList"
  | "longList";

export interface Mutation {
  kind: MutationKind;
  /** Which of the answer's places, as an index into all of them (taken modulo their count). */
  place: number;
  variant: number;
}

const KINDS: MutationKind[] = [
  "removeKey",
  "null",
  "wrongType",
  "numberAsText",
  "hugeText",
  "deepNesting",
  "numberLiteral",
  "bidiControls",
  "listForObject",
  "objectForList",
  "longList",
];

export const mutationArbitrary = (): fc.Arbitrary<Mutation[]> =>
  fc.array(
    fc.record({
      kind: fc.constantFrom(...KINDS),
      place: fc.nat(),
      variant: fc.nat({ max: 7 }),
    }),
    { minLength: 1, maxLength: 3 },
  );

// Built once: a megabyte of text costs its copy, not its making, on every run.
const HUGE = ["م".repeat(100_000), `${"x".repeat(1_048_576)}`, `"\\u202e${"ب".repeat(300_000)}`];
const BIDI = "\u202eمرحبا\u2066abc\u2069\u200f\u061c";
const WRONG: Json[] = [0, 1.5, "7", true, false, {}, [], "نص", -1e308];
const DEEP_DEPTHS = [500, 5_000, 50_000];
// Number literals as a service writes them, which no integer holds exactly once parsed.
const LITERALS = [
  "1e309",
  "-1e309",
  "1e21",
  "123456789012345678901234567890",
  "9007199254740993",
  "7.9",
];

function typeOf(value: Json): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

function places(value: Json, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) places(item, [...path, i], out);
  } else if (value && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) places(item, [...path, key], out);
  }
  return out;
}

function valueAt(root: Json, path: Path): Json {
  return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)[key], root);
}

/** A copy of root with the value at path replaced (or removed, for removeKey). */
function replaced(root: Json, path: Path, next: Json | typeof REMOVE): Json {
  const [key, ...rest] = path;
  if (key === undefined) return next === REMOVE ? {} : next;
  const node = root as Record<string | number, Json>;
  if (Array.isArray(root)) {
    const copy = [...root];
    if (rest.length === 0 && next === REMOVE) copy.splice(key as number, 1);
    else copy[key as number] = replaced(root[key as number], rest, next);
    return copy;
  }
  const copy: Record<string, Json> = { ...node };
  if (rest.length === 0 && next === REMOVE) delete copy[key];
  else copy[key] = replaced(node[key], rest, next);
  return copy;
}

const REMOVE = Symbol("remove");

let deepMarks = 0;

function faultFor(
  value: Json,
  mutation: Mutation,
  deep: Map<string, string>,
): Json | typeof REMOVE {
  const { kind, variant } = mutation;
  switch (kind) {
    case "removeKey":
      return REMOVE;
    case "null":
      return null;
    case "wrongType": {
      const others = WRONG.filter((candidate) => typeOf(candidate) !== typeOf(value));
      return others[variant % others.length];
    }
    case "numberAsText":
      return typeof value === "number" ? String(value) : String(variant * 1.5);
    case "hugeText":
      return HUGE[variant % HUGE.length];
    case "deepNesting": {
      const depth = at(DEEP_DEPTHS, variant % DEEP_DEPTHS.length);
      deepMarks += 1;
      const mark = `__deep_${deepMarks}__`;
      deep.set(
        `"${mark}"`,
        variant % 2 === 0
          ? `${"[".repeat(depth)}${"]".repeat(depth)}`
          : `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`,
      );
      return mark;
    }
    case "numberLiteral": {
      deepMarks += 1;
      const mark = `__literal_${deepMarks}__`;
      deep.set(`"${mark}"`, at(LITERALS, variant % LITERALS.length));
      return mark;
    }
    case "bidiControls":
      return typeof value === "string" ? `${BIDI}${value}${BIDI}` : BIDI;
    case "listForObject":
      return variant % 2 === 0 ? [value] : [];
    case "objectForList":
      return Array.isArray(value) ? Object.fromEntries(value.map((item, i) => [i, item])) : {};
    case "longList": {
      // A long list of small items: a list of megabyte texts would only measure the memory.
      const small = (JSON.stringify(value) ?? "").length <= 2_000 ? value : 0;
      return Array.from({ length: 20_000 }, () => small);
    }
  }
}

/** The answer's text after the faults, in order, each at its own place. */
export function mutatedText(answer: Json, mutations: Mutation[]): string {
  const deep = new Map<string, string>();
  let current = answer;
  for (const mutation of mutations) {
    const all = places(current);
    const path = at(all, mutation.place % all.length);
    current = replaced(current, path, faultFor(valueAt(current, path), mutation, deep));
  }
  let text = JSON.stringify(current) ?? "null";
  for (const [mark, nested] of deep) text = text.replace(mark, nested);
  return text;
}

/** Values of a key the app does not read, as text: big, deep or long, but valid JSON. */
export const NOISE = [
  JSON.stringify(HUGE[1]),
  `${"[".repeat(50_000)}${"]".repeat(50_000)}`,
  `${'{"a":'.repeat(5_000)}1${"}".repeat(5_000)}`,
  JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ id: i, title: BIDI }))),
];
