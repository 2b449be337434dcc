import type * as v from "valibot";

// valibot's schema objects read once into one shape of our own. The quick decoder, the test
// answers' generators and the bench walk these nodes, so that a valibot upgrade that moves a
// property is met here alone.

/** An action of a pipe after its first schema. */
export type PipeAction =
  | { kind: "transform"; operation: (value: unknown) => unknown }
  | { kind: "check"; requirement: (value: unknown) => unknown }
  /** Anything else; `validates` when it can refuse a value (a minimum length, say). */
  | { kind: "other"; validates: boolean };

export type OptionalType = "optional" | "nullish" | "nullable" | "undefinedable" | "exact_optional";
export type ObjectType = "object" | "loose_object" | "strict_object";

type Simple = "string" | "number" | "boolean" | "unknown" | "any";

// Written out one member per type, so that a check of `type` narrows to its member.
type Shape =
  | { [T in Simple]: { type: T } }[Simple]
  | { type: "literal"; literal: unknown }
  | { type: "picklist"; options: readonly unknown[] }
  | {
      [T in OptionalType]: {
        type: T;
        wrapped: SchemaNode;
        /** The value (or the function giving it) standing for a missing one; undefined for none. */
        default: unknown;
      };
    }[OptionalType]
  | { type: "array"; item: SchemaNode }
  | {
      [T in ObjectType]: { type: T; entries: ReadonlyArray<readonly [string, SchemaNode]> };
    }[ObjectType]
  | { type: "union"; options: readonly SchemaNode[] }
  | { type: "pipe"; root: SchemaNode; actions: readonly PipeAction[] }
  /** A kind nobody here reads (a record, a lazy schema...): valibot's own name for it. */
  | { type: "other"; name: string };

export type SchemaNode = Shape & {
  /** The schema the node was read from, for whatever is handed back to valibot. */
  schema: v.GenericSchema;
  /** valibot's `fallback` was put on it: a wrong value becomes the fallback instead of a fault. */
  hasFallback: boolean;
};

/** What valibot's schema objects hold, as far as the nodes read them. */
interface Raw {
  type: string;
  kind: string;
  pipe?: readonly Raw[];
  entries?: Record<string, Raw>;
  wrapped?: Raw;
  item?: Raw;
  default?: unknown;
  fallback?: unknown;
  literal?: unknown;
  options?: readonly unknown[];
  operation?: (value: unknown) => unknown;
  requirement?: (value: unknown) => unknown;
}

const SIMPLE = new Set<string>(["string", "number", "boolean", "unknown", "any"]);
const OPTIONAL = new Set<string>([
  "optional",
  "nullish",
  "nullable",
  "undefinedable",
  "exact_optional",
]);
const OBJECT = new Set<string>(["object", "loose_object", "strict_object"]);

const read = new WeakMap<v.GenericSchema, SchemaNode>();

/** The node of the given type. */
export type NodeOf<T extends SchemaNode["type"]> = Extract<SchemaNode, { type: T }>;

/** The node of a schema; one node per schema object, however often it is asked for. */
export function nodeOf(schema: v.GenericSchema): SchemaNode {
  let found = read.get(schema);
  if (!found) {
    found = { ...shapeOf(schema), schema, hasFallback: (schema as Raw).fallback !== undefined };
    read.set(schema, found);
  }
  return found;
}

const child = (raw: Raw | undefined, what: string): SchemaNode => {
  if (!raw) throw new Error(`A schema without its ${what}`);
  return nodeOf(raw as unknown as v.GenericSchema);
};

function shapeOf(schema: v.GenericSchema): Shape {
  const raw = schema as unknown as Raw;
  if (raw.pipe) {
    const [root, ...actions] = raw.pipe;
    return { type: "pipe", root: child(root, "first schema"), actions: actions.map(actionOf) };
  }
  const type = raw.type;
  if (SIMPLE.has(type)) return { type: type as Simple };
  if (type === "literal") return { type, literal: raw.literal };
  if (type === "picklist") return { type, options: raw.options ?? [] };
  if (OPTIONAL.has(type)) {
    return {
      type: type as OptionalType,
      wrapped: child(raw.wrapped, "wrapped schema"),
      default: raw.default,
    };
  }
  if (type === "array") return { type, item: child(raw.item, "item schema") };
  if (OBJECT.has(type)) {
    const entries = Object.entries(raw.entries ?? {}).map(
      ([key, entry]) => [key, child(entry, `entry ${key}`)] as const,
    );
    return { type: type as ObjectType, entries };
  }
  if (type === "union") {
    return { type, options: (raw.options as Raw[]).map((option) => child(option, "option")) };
  }
  return { type: "other", name: type };
}

// valibot names its transformation "transform" and its validation "check" alone.
function actionOf(action: Raw): PipeAction {
  if (action.type === "transform" && action.operation) {
    return { kind: "transform", operation: action.operation };
  }
  if (action.type === "check" && action.requirement) {
    return { kind: "check", requirement: action.requirement };
  }
  return { kind: "other", validates: action.kind === "validation" };
}
