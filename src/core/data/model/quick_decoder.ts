import * as v from "valibot";
import { type NodeOf, nodeOf, type SchemaNode } from "./schema_node";

// A second, quicker reading of the same valibot schemas, for long answers. valibot builds a
// result record per value it checks and a new object per model; for a list of thousands of
// entries that is most of the time before the first card. This walks the parsed JSON once,
// checks the common kinds of key inline, and turns the answer into the model where it stands
// (a fraction becomes its integer, a missing optional key null); it copies an object only to
// leave out keys the model does not have. It only ever says "this is the model" or "not this
// one": on a refusal the caller runs valibot itself, whose first issue is the failure text, so
// texts never depend on this file. Whatever it does not know (records, unions, checks in a
// pipe...) goes to valibot for that value alone: every schema keeps working, only less quickly.

/** Returned for a value that does not fit its schema. */
export const REFUSED: unique symbol = Symbol("refused");

type Check = (value: unknown) => unknown;

/** The check an integer key passes after truncation; known here so that it is read inline. */
export const isExactInteger = (value: number): boolean => Number.isSafeInteger(value);

/**
 * A compiled check. A "pure" one gives back values that read the same to valibot as the ones it
 * was given (the same value, an integer for a fraction, the default for a missing key), so it may
 * write them into the parsed answer itself; valibot, reading a refused answer again, then meets
 * the same first fault. Any other (a transformation, a value valibot built) leaves its input alone.
 */
interface Compiled {
  check: Check;
  pure: boolean;
}

const compiled = new WeakMap<SchemaNode, Compiled>();

/** The model read from the JSON, or REFUSED when it does not fit. */
export function decodeQuickly<T extends v.GenericSchema>(
  schema: T,
  json: unknown,
): v.InferOutput<T> | typeof REFUSED {
  return compiledFor(nodeOf(schema)).check(json) as v.InferOutput<T> | typeof REFUSED;
}

function compiledFor(node: SchemaNode): Compiled {
  let found = compiled.get(node);
  // Stryker disable next-line ConditionalExpression: compiling again gives the same check; the cache only saves the time
  if (!found) {
    found = compile(node);
    compiled.set(node, found);
  }
  return found;
}

const pure = (check: Check): Compiled => ({ check, pure: true });

function compile(node: SchemaNode): Compiled {
  switch (node.type) {
    case "pipe":
      return compilePipe(node);
    case "string":
      return pure((value) => (typeof value === "string" ? value : REFUSED));
    case "number":
      return pure((value) => (typeof value === "number" && !Number.isNaN(value) ? value : REFUSED));
    // Stryker disable next-line StringLiteral: a kind left uncompiled goes to valibot, which answers the same
    case "boolean":
      return pure((value) => (typeof value === "boolean" ? value : REFUSED));
    // Stryker disable next-line StringLiteral: a kind left uncompiled goes to valibot, which answers the same
    case "literal":
      return pure((value) => (value === node.literal ? value : REFUSED));
    // Stryker disable next-line StringLiteral: a kind left uncompiled goes to valibot, which answers the same
    case "picklist":
      return pure((value) => (node.options.includes(value) ? value : REFUSED));
    case "nullish":
    // Stryker disable next-line StringLiteral: a kind left uncompiled goes to valibot, which answers the same
    case "optional":
      return compileOptional(node);
    case "array":
      return compileArray(compiledFor(node.item));
    case "object":
      return compileObject(node);
    default:
      return byValibot(node.schema);
  }
}

function byValibot(schema: v.GenericSchema): Compiled {
  return {
    check: (value) => {
      const result = v.safeParse(schema, value);
      return result.success ? result.output : REFUSED;
    },
    pure: false,
  };
}

// A schema followed by transformations and checks (an integer is a number, then Math.trunc,
// then exact). A pipe with anything else in it is valibot's to run.
function compilePipe(node: NodeOf<"pipe">): Compiled {
  const { root, actions } = node;
  const steps: Array<{ run: (value: unknown) => unknown; transforms: boolean }> = [];
  for (const action of actions) {
    if (action.kind === "transform") steps.push({ run: action.operation, transforms: true });
    else if (action.kind === "check") steps.push({ run: action.requirement, transforms: false });
    else return byValibot(node.schema);
  }
  const first = compile(root);
  return {
    check: (value) => {
      let out = first.check(value);
      if (out === REFUSED) return REFUSED;
      for (const step of steps) {
        if (step.transforms) out = step.run(out);
        else if (!step.run(out)) return REFUSED;
      }
      return out;
    },
    // A truncated number is still a number; what other transformations give, nobody knows.
    pure:
      first.pure &&
      root.type === "number" &&
      steps.every((step) => !step.transforms || step.run === Math.trunc),
  };
}

function compileOptional(node: NodeOf<"optional" | "nullish">): Compiled {
  if (typeof node.default === "function") return byValibot(node.schema);
  const wrapped = compiledFor(node.wrapped);
  const fallback = node.default;
  const empty =
    node.type === "nullish"
      ? (value: unknown) => value === null || value === undefined
      : (value: unknown) => value === undefined;
  return {
    check: (value) => {
      if (!empty(value)) return wrapped.check(value);
      const given = fallback === undefined ? value : fallback;
      return empty(given) ? given : wrapped.check(given);
    },
    pure: wrapped.pure,
  };
}

function compileArray(item: Compiled): Compiled {
  if (!item.pure) {
    return {
      check: (value) => {
        if (!Array.isArray(value)) return REFUSED;
        // Stryker disable next-line ArrayDeclaration: the length only saves growing the list
        const out = new Array<unknown>(value.length);
        for (let index = 0; index < value.length; index++) {
          const read = item.check(value[index]);
          if (read === REFUSED) return REFUSED;
          out[index] = read;
        }
        return out;
      },
      pure: false,
    };
  }
  return pure((value) => {
    if (!Array.isArray(value)) return REFUSED;
    for (let index = 0; index < value.length; index++) {
      const given = value[index];
      const read = item.check(given);
      if (read === REFUSED) return REFUSED;
      // Stryker disable next-line ConditionalExpression: writing back the value that was there changes nothing
      if (read !== given) value[index] = read;
    }
    return value;
  });
}

// The kinds most keys are, checked in the object's own loop instead of by a call each.
const Kind = { other: 0, text: 1, optText: 2, int: 3, optInt: 4, number: 5, optNumber: 6 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/** The kind of an entry, when it is one of the common ones and leaves null as null. */
function kindOf(entry: SchemaNode): Kind {
  let schema = entry;
  let optional = false;
  if (schema.type === "nullish" && (schema.default === undefined || schema.default === null)) {
    optional = true;
    schema = schema.wrapped;
  }
  if (schema.type === "pipe") {
    const [truncate, exact, ...more] = schema.actions;
    const integer =
      schema.root.type === "number" &&
      truncate?.kind === "transform" &&
      truncate.operation === Math.trunc &&
      exact?.kind === "check" &&
      exact.requirement === isExactInteger &&
      more.length === 0;
    return integer ? (optional ? Kind.optInt : Kind.int) : Kind.other;
  }
  if (schema.type === "string") return optional ? Kind.optText : Kind.text;
  if (schema.type === "number") return optional ? Kind.optNumber : Kind.number;
  return Kind.other;
}

interface Field {
  key: string;
  kind: Kind;
  check: Check;
  /** May be missing: an optional or nullish entry. */
  optional: boolean;
  /** The value a missing key stands for, undefined for none. */
  fallback: unknown;
}

function compileObject(node: NodeOf<"object">): Compiled {
  const fields: Field[] = [];
  let allPure = true;
  for (const [key, entry] of node.entries) {
    const optional = entry.type === "optional" || entry.type === "nullish";
    const fallback = optional ? entry.default : undefined;
    if (entry.type === "exact_optional" || entry.hasFallback) return byValibot(node.schema);
    if (typeof fallback === "function") return byValibot(node.schema);
    const field = compiledFor(entry);
    allPure &&= field.pure;
    fields.push({
      key,
      kind: kindOf(entry),
      check: field.check,
      optional,
      fallback,
    });
  }
  // Every copy starts from one template with all the keys, so all of them share one shape.
  const template: Record<string, unknown> = {};
  for (const field of fields) template[field.key] = null;
  const copyOf = (input: Record<string, unknown>) => {
    // Stryker disable next-line ObjectLiteral: the template only gives the copies one shape; their keys are the same
    const out = { ...template };
    for (const field of fields) {
      if (field.key in input) out[field.key] = input[field.key];
      else delete out[field.key];
    }
    return out;
  };

  if (!allPure) {
    return {
      check: (value) => {
        if (!isObject(value)) return REFUSED;
        const out: Record<string, unknown> = {};
        for (const field of fields) {
          const read = readField(value, field);
          if (read === REFUSED) return REFUSED;
          if (read !== MISSING) out[field.key] = read;
        }
        return copyOf(out);
      },
      pure: false,
    };
  }
  return pure((value) => {
    if (!isObject(value)) return REFUSED;
    let own = 0;
    for (const _ in value) own++;
    let present = 0;
    for (const field of fields) {
      const given = value[field.key];
      // A JSON value is never undefined: only a missing key reads so (or one on the prototype),
      // and those few take the long way.
      // Stryker disable next-line ConditionalExpression: the long way gives every key the same answer, only more slowly
      if (given === undefined) {
        if (field.key in value) present++;
        const read = readField(value, field);
        if (read === REFUSED) return REFUSED;
        if (read !== MISSING) value[field.key] = read;
        continue;
      }
      present++;
      switch (field.kind) {
        case Kind.text:
          if (typeof given !== "string") return REFUSED;
          break;
        case Kind.optText:
          if (given !== null && typeof given !== "string") return REFUSED;
          break;
        case Kind.number:
          if (typeof given !== "number" || Number.isNaN(given)) return REFUSED;
          break;
        case Kind.optNumber:
          if (given !== null && (typeof given !== "number" || Number.isNaN(given))) return REFUSED;
          break;
        case Kind.int:
        // Stryker disable next-line ConditionalExpression,BlockStatement: a key not read inline goes to its compiled check, with the same answer
        case Kind.optInt: {
          if (given === null && field.kind === Kind.optInt) break;
          if (typeof given !== "number") return REFUSED;
          const whole = Math.trunc(given);
          if (!isExactInteger(whole)) return REFUSED;
          // Stryker disable next-line ConditionalExpression: writing back the value that was there changes nothing
          if (whole !== given) value[field.key] = whole;
          break;
        }
        default: {
          const read = field.check(given);
          if (read === REFUSED) return REFUSED;
          // Stryker disable next-line ConditionalExpression: writing back the value that was there changes nothing
          if (read !== given) value[field.key] = read;
        }
      }
    }
    // The parsed answer is nobody else's: it becomes the model where it stands, and is copied
    // only to leave out keys the model does not have.
    return own === present ? value : copyOf(value);
  });
}

const MISSING: unique symbol = Symbol("missing");

/** The field's model value, MISSING for an optional key left out, REFUSED for a fault. */
function readField(input: Record<string, unknown>, field: Field): unknown {
  let given = input[field.key];
  // Stryker disable next-line ConditionalExpression,LogicalOperator: a key present as undefined reads as one left out: the same model either way
  if (given === undefined && !(field.key in input)) {
    if (field.fallback === undefined) return field.optional ? MISSING : REFUSED;
    given = field.fallback;
  }
  return field.check(given);
}

// Our objects never take a list; a schema that does is told apart by valibot.
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
