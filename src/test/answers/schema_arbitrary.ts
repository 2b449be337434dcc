import fc from "fast-check";
import * as v from "valibot";
import { type NodeOf, nodeOf, type SchemaNode } from "../../core/data/model/schema_node";

// Valid JSON answers for a model, read off its valibot schema, so that a new model needs no
// generator of its own. Only the shapes our decoders are built from are known; a schema with
// anything else asks for an arbitrary of its own in its table row.

const BIDI = ["\u202e", "\u202b", "\u2066", "\u2067", "\u2068", "\u2069", "\u200f", "\u061c"];

/** Texts as a school service sends them: Arabic, Latin, digits, marks and direction controls. */
export const serviceText = (): fc.Arbitrary<string> =>
  fc.oneof(
    fc.string({ maxLength: 30 }),
    fc.string({ unit: "grapheme", maxLength: 20 }),
    fc.constantFrom("ليان", "مدرسة النور الأهلية", "-/20", "2024-03-05T08:15:00Z", "", " "),
    fc
      .tuple(fc.constantFrom(...BIDI), fc.string({ maxLength: 10 }), fc.constantFrom(...BIDI))
      .map(([a, b, c]) => `${a}${b}${c}`),
  );

const jsonNumber = (): fc.Arbitrary<number> =>
  fc.oneof(
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(0, -0.5, 1e21, Number.MAX_SAFE_INTEGER + 2),
  );

/** A missing key is a key whose value is undefined: JSON.stringify leaves it out. */
const MISSING = undefined;

export function arbitraryFor(schema: v.GenericSchema): fc.Arbitrary<unknown> {
  return build(nodeOf(schema), "answer");
}

function build(node: SchemaNode, where: string): fc.Arbitrary<unknown> {
  switch (node.type) {
    case "pipe": {
      // A pipe that checks its value (an integer must be exact) takes only the values it passes.
      const checks = node.actions.some(
        (a) => a.kind === "check" || (a.kind === "other" && a.validates),
      );
      const values = build(node.root, where);
      return checks ? values.filter((value) => v.is(node.schema, value)) : values;
    }
    case "string":
      return serviceText();
    case "number":
      return jsonNumber();
    case "boolean":
      return fc.boolean();
    case "literal":
      return fc.constant(node.literal);
    case "picklist":
      return fc.constantFrom(...node.options);
    case "unknown":
    case "any":
      return fc.jsonValue({ maxDepth: 2 });
    case "nullish":
    case "optional":
    case "nullable":
    case "undefinedable":
      return fc.oneof(
        { weight: 3, arbitrary: build(node.wrapped, where) },
        { weight: 1, arbitrary: fc.constant(node.type === "optional" ? MISSING : null) },
        { weight: 1, arbitrary: fc.constant(node.type === "nullable" ? null : MISSING) },
      );
    case "array":
      return fc.array(build(node.item, `${where}[]`), { maxLength: 4 });
    case "object":
    case "loose_object":
    case "strict_object":
      return objectOf(node, where);
    case "union":
      return fc.oneof(...node.options.map((option) => build(option, where)));
    default:
      throw new Error(
        `No generator for the ${node.type === "other" ? node.name : node.type} schema at ${where}: give the row its own`,
      );
  }
}

function objectOf(
  node: NodeOf<"object" | "loose_object" | "strict_object">,
  where: string,
): fc.Arbitrary<unknown> {
  const entries = node.entries;
  const keys = Object.fromEntries(
    entries.map(([key, inner]) => [key, build(inner, `${where}.${key}`)]),
  );
  // The service may send keys the model does not read; they are ignored.
  const extra =
    node.type === "strict_object"
      ? fc.constant({})
      : fc.dictionary(
          fc.constantFrom("extra", "ignored", "_links"),
          fc.jsonValue({ maxDepth: 1 }),
          { maxKeys: 2 },
        );
  return fc.tuple(fc.record(keys), extra).map(([known, other]) => ({ ...other, ...known }));
}
