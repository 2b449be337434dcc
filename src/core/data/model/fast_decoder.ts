import * as v from "valibot";

// A second, quicker reading of the same valibot schemas, for long answers. valibot builds a
// result record per value it checks and a path per failure; for a list of thousands of
// entries that is most of the time before the first card. This walks the JSON once with
// plain functions compiled from the schema, and builds nothing but the model's own objects.
// It only ever says "this is the model" or "not this one": on any refusal the caller runs
// valibot itself, whose first issue is the failure text, so texts never depend on this file.
// Whatever this file does not know (records, unions, checks in a pipe...) is handed to valibot
// for that value alone, so every schema keeps working, only less quickly.

/** Returned for a value that does not fit its schema. */
export const REFUSED: unique symbol = Symbol("refused");

type Check = (value: unknown) => unknown;

const compiled = new WeakMap<v.GenericSchema, Check>();

/** The model read from the JSON, or REFUSED when it does not fit. */
export function decodeQuickly<T extends v.GenericSchema>(
  schema: T,
  json: unknown,
): v.InferOutput<T> | typeof REFUSED {
  return checkFor(schema)(json) as v.InferOutput<T> | typeof REFUSED;
}

function checkFor(schema: v.GenericSchema): Check {
  let check = compiled.get(schema);
  if (!check) {
    check = compile(schema);
    compiled.set(schema, check);
  }
  return check;
}

interface AnySchema {
  type: string;
  kind: string;
  pipe?: readonly AnySchema[];
  entries?: Record<string, AnySchema>;
  wrapped?: AnySchema;
  item?: AnySchema;
  default?: unknown;
  fallback?: unknown;
  literal?: unknown;
  options?: readonly unknown[];
  operation?: (value: unknown) => unknown;
}

function compile(schema: v.GenericSchema): Check {
  const s = schema as unknown as AnySchema;
  if (s.pipe) return compilePipe(schema, s.pipe);
  switch (s.type) {
    case "string":
      return (value) => (typeof value === "string" ? value : REFUSED);
    case "number":
      return (value) => (typeof value === "number" && !Number.isNaN(value) ? value : REFUSED);
    case "boolean":
      return (value) => (typeof value === "boolean" ? value : REFUSED);
    case "literal":
      return (value) => (value === s.literal ? value : REFUSED);
    case "picklist":
      return (value) => (s.options?.includes(value) ? value : REFUSED);
    case "nullish":
    case "optional":
      return compileOptional(schema, s);
    case "array":
      return compileArray(checkFor(s.item as unknown as v.GenericSchema));
    case "object":
      return compileObject(schema, s.entries ?? {});
    default:
      return byValibot(schema);
  }
}

function byValibot(schema: v.GenericSchema): Check {
  return (value) => {
    const result = v.safeParse(schema, value);
    return result.success ? result.output : REFUSED;
  };
}

// A schema followed by transformations (an integer is a number, then Math.trunc). A pipe
// with a check or anything else in it is valibot's to run.
function compilePipe(schema: v.GenericSchema, pipe: readonly AnySchema[]): Check {
  const [root, ...actions] = pipe;
  if (!actions.every((a) => a.kind === "transformation" && a.type === "transform")) {
    return byValibot(schema);
  }
  const first = compile(root as unknown as v.GenericSchema);
  const steps = actions.map((a) => a.operation as (value: unknown) => unknown);
  return (value) => {
    let out = first(value);
    if (out === REFUSED) return REFUSED;
    for (const step of steps) out = step(out);
    return out;
  };
}

function compileOptional(schema: v.GenericSchema, s: AnySchema): Check {
  if (typeof s.default === "function") return byValibot(schema);
  const wrapped = checkFor(s.wrapped as unknown as v.GenericSchema);
  const fallback = s.default;
  const empty =
    s.type === "nullish"
      ? (value: unknown) => value === null || value === undefined
      : (value: unknown) => value === undefined;
  return (value) => {
    if (!empty(value)) return wrapped(value);
    const given = fallback === undefined ? value : fallback;
    return empty(given) ? given : wrapped(given);
  };
}

function compileArray(item: Check): Check {
  return (value) => {
    if (!Array.isArray(value)) return REFUSED;
    const out = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index++) {
      const read = item(value[index]);
      if (read === REFUSED) return REFUSED;
      out[index] = read;
    }
    return out;
  };
}

interface Field {
  key: string;
  check: Check;
  /** May be missing: an optional or nullish entry. */
  optional: boolean;
  /** The value a missing key stands for, undefined for none. */
  fallback: unknown;
}

function compileObject(schema: v.GenericSchema, entries: Record<string, AnySchema>): Check {
  const fields: Field[] = [];
  for (const [key, entry] of Object.entries(entries)) {
    const optional = entry.type === "optional" || entry.type === "nullish";
    if (entry.type === "exact_optional" || entry.fallback !== undefined) return byValibot(schema);
    if (optional && typeof entry.default === "function") return byValibot(schema);
    fields.push({
      key,
      check: checkFor(entry as unknown as v.GenericSchema),
      optional,
      fallback: optional ? entry.default : undefined,
    });
  }
  return (value) => {
    // Our objects never take a list; a schema that does is told apart by valibot.
    if (!value || typeof value !== "object" || Array.isArray(value)) return REFUSED;
    const input = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of fields) {
      const present = field.key in input;
      if (!present && field.fallback === undefined) {
        if (field.optional) continue;
        return REFUSED;
      }
      const read = field.check(present ? input[field.key] : field.fallback);
      if (read === REFUSED) return REFUSED;
      out[field.key] = read;
    }
    return out;
  };
}
