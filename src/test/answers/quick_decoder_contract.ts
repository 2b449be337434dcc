/*
 * Generates JSON that is mostly shaped like a schema but often wrong, and compares the quick
 * decoder with valibot on it. The schema is turned into a node tree, which is walked recursively
 * to build the generator. Two properties per schema then use it: one for the verdict and the
 * model, one for the state in which a refused answer is left.
 */
import fc from "fast-check";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { decodeQuickly, REFUSED } from "../../core/data/model/quick_decoder";
import { nodeOf, type SchemaNode } from "../../core/data/model/schema_node";

/**
 * JSON shaped like the schema's answers, with every way of being wrong mixed in: any JSON
 * value in place of any value, keys left out, null, lists for objects, fractions for integers.
 */
export function answersOf(schema: v.GenericSchema): fc.Arbitrary<unknown> {
  return answersOfNode(nodeOf(schema));
}

function answersOfNode(given: SchemaNode): fc.Arbitrary<unknown> {
  // Only the pipe's root shapes the values; its checks are not applied, so a number meant to be an
  // integer can still come out as a fraction.
  const node = given.type === "pipe" ? given.root : given;
  let shaped: fc.Arbitrary<unknown>;
  switch (node.type) {
    case "string":
      shaped = fc.string({ maxLength: 4 });
      break;
    case "number":
      // What JSON.parse makes of 1e309, 1e21 and a 30-digit id, beside the everyday numbers.
      shaped = fc.oneof(
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.constantFrom(Infinity, -Infinity, 1e21, 1.2345678901234568e29, 2 ** 53, -(2 ** 53)),
      );
      break;
    case "nullish":
    case "optional":
      // An optional value gets null too, which valibot refuses unless the wrapped schema takes it.
      // Missing keys are made by the object case.
      shaped = fc.oneof(fc.constant(null), answersOfNode(node.wrapped));
      break;
    case "array":
      shaped = fc.array(answersOfNode(node.item), { maxLength: 3 });
      break;
    case "object": {
      const entries = node.entries;
      // The tuple holds one value per entry, in entry order, and the dictionary of stray keys
      // last: two entries give three values, read back by index and with at(-1).
      shaped = fc
        .tuple(
          ...entries.map(([, entry]) =>
            fc.option(answersOfNode(entry), { nil: undefined, freq: 6 }),
          ),
          fc.dictionary(fc.string({ maxLength: 3 }), fc.jsonValue({ maxDepth: 1 }), {
            maxKeys: 2,
          }),
        )
        .map((values) => {
          const out: Record<string, unknown> = { ...(values.at(-1) as object) };
          entries.forEach(([key], index) => {
            // Undefined stands for a key left out. It is deleted, not just skipped, because a
            // stray key of the same name may already be in the copy.
            if (values[index] === undefined) delete out[key];
            else out[key] = values[index];
          });
          return out;
        });
      break;
    }
    default:
      shaped = fc.jsonValue({ maxDepth: 2 });
  }
  // By weight, one value in thirteen is arbitrary JSON. The choice is made again at each level, so
  // a deeper schema offers more places to go wrong.
  return fc.oneof(
    { weight: 12, arbitrary: shaped },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

/** The quick reading must agree with valibot on every answer of each schema, also on its faults. */
export function describeQuickDecoder(schemas: ReadonlyArray<readonly [string, v.GenericSchema]>) {
  describe("the quick reading of an answer", () => {
    it.each(schemas)(
      "accepts and builds exactly what valibot does, for the %s",
      (_name, schema) => {
        fc.assert(
          fc.property(answersOf(schema), (json) => {
            const slow = v.safeParse(schema, json);
            const quick = decodeQuickly(schema, json);
            // The model is compared by content, but a refusal must be the REFUSED value itself.
            if (slow.success) expect(quick).toEqual(slow.output);
            else expect(quick).toBe(REFUSED);
          }),
          { numRuns: 400 },
        );
      },
    );

    it.each(schemas)(
      "leaves a refused answer so that valibot meets the same first fault, for the %s",
      (_name, schema) => {
        fc.assert(
          fc.property(answersOf(schema), (json) => {
            // Copied before the quick reading, so that a change it made to json in place would
            // show as a different first issue.
            const pristine = structuredClone(json);
            if (decodeQuickly(schema, json) !== REFUSED) return;
            const [after] = v.safeParse(schema, json).issues ?? [];
            const [before] = v.safeParse(schema, pristine).issues ?? [];
            // Only the first issue's message and path count. Had valibot accepted both values,
            // both sides would be undefined and equal; the property above covers that
            // disagreement.
            expect([after?.message, after && v.getDotPath(after)]).toEqual([
              before?.message,
              before && v.getDotPath(before),
            ]);
          }),
          { numRuns: 400 },
        );
      },
    );
  });
}
