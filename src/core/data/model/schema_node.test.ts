/*
 * Builds schemas with valibot and the app's own decoders, passes each through `nodeOf` and
 * compares the node with a plain object. Functions inside pipes are matched by identity, so a node
 * must carry the very function the schema holds. For the refusals, hand-made raw objects take the
 * place of schemas, because valibot would not normally build one with a part left out. Cases share
 * only `nodeOf`'s cache, which is keyed by schema object.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { int, object, optInt, optText, text } from "./json_decoders";
import { isExactInteger } from "./quick_decoder";
import { nodeOf } from "./schema_node";

// What valibot's objects must still say after an upgrade for the decoder and the generators to
// read them; a property valibot moves fails here, by name, before any property test runs.
describe("reading valibot's schemas", () => {
  it.each([
    ["a text", text(), { type: "string" }],
    ["a number", v.number(), { type: "number" }],
    ["a boolean", v.boolean(), { type: "boolean" }],
    ["a literal", v.literal("A"), { type: "literal", literal: "A" }],
    ["a picklist", v.picklist(["A", "B"]), { type: "picklist", options: ["A", "B"] }],
    [
      "an optional text",
      optText(),
      { type: "nullish", default: null, wrapped: { type: "string" } },
    ],
    ["a list", v.array(v.number()), { type: "array", item: { type: "number" } }],
    [
      "a union",
      v.union([v.string(), v.number()]),
      { type: "union", options: [{ type: "string" }, { type: "number" }] },
    ],
    ["a record", v.record(v.string(), v.number()), { type: "other", name: "record" }],
    ["a fallback", v.fallback(v.string(), ""), { type: "string", hasFallback: true }],
  ] as const)("%s", (_name, schema, expected) => {
    // `hasFallback: false` stands before the spread, so the fallback row overrides it with true
    // while the other rows also prove that no fallback was read. `schema` comes last: each node
    // must carry the schema it was read from.
    expect(nodeOf(schema)).toMatchObject({ hasFallback: false, ...expected, schema });
  });

  it("reads an integer as a number, then truncation, then the exact check", () => {
    const node = nodeOf(int());
    // The order matters: 3.7 is truncated to 3 before `isExactInteger` sees it, so a fraction is
    // not refused for being one.
    expect(node).toMatchObject({
      type: "pipe",
      root: { type: "number" },
      actions: [
        { kind: "transform", operation: Math.trunc },
        { kind: "check", requirement: isExactInteger },
      ],
    });
    // `minLength` has its own type name rather than "check", so it lands in "other"; `validates`
    // is true because valibot gives it the kind "validation".
    expect(nodeOf(v.pipe(v.string(), v.minLength(2)))).toMatchObject({
      actions: [{ kind: "other", validates: true }],
    });
  });

  const double = (n: number) => n * 2;
  const even = (n: number) => n % 2 === 0;
  const numbers = v.array(v.number());
  it.each([
    ["a transformation of its own", v.pipe(v.number(), v.transform(double)), "transform", double],
    ["a check of its own", v.pipe(v.number(), v.check(even)), "check", even],
    // These hold a function too, but valibot runs them its own way.
    ["a list's items mapped", v.pipe(numbers, v.mapItems(double)), "other", false],
    ["a list's items checked", v.pipe(numbers, v.checkItems(even)), "other", true],
  ] as const)("reads %s in a pipe", (_name, schema, kind, held) => {
    // Picks the property that carries `held`: a "check" row expects `{ kind: "check", requirement:
    // even }`, an "other" row only the `validates` flag.
    const field = { transform: "operation", check: "requirement", other: "validates" }[kind];
    expect(nodeOf(schema)).toMatchObject({ type: "pipe", actions: [{ kind, [field]: held }] });
  });

  // A valibot upgrade that moves a schema's parts is met by name, not by a crash further on.
  it.each([
    ["a pipe with no schema", { type: "string", kind: "schema", pipe: [] }, "first schema"],
    ["an optional value", { type: "optional", kind: "schema" }, "wrapped schema"],
    ["a list", { type: "array", kind: "schema" }, "item schema"],
    ["a union", { type: "union", kind: "schema", options: [undefined] }, "option"],
    ["an object", { type: "object", kind: "schema", entries: { id: undefined } }, "entry id"],
  ])("refuses %s without its parts", (_name, raw, part) => {
    expect(() => nodeOf(raw as unknown as v.GenericSchema)).toThrow(
      new Error(`A schema without its ${part}`),
    );
  });

  it("reads a picklist without its options as one of none", () => {
    // Unlike a union, whose missing option throws, an absent picklist list falls back to an empty
    // one.
    const raw = { type: "picklist", kind: "schema" } as unknown as v.GenericSchema;
    expect(nodeOf(raw)).toMatchObject({ type: "picklist", options: [] });
  });

  it("keeps an object's keys in their order, our list-refusing object too", () => {
    const schema = object({ id: int(), note: optText(), count: optInt() });
    const node = nodeOf(schema);
    if (node.type !== "object") throw new Error(`read as ${node.type}`);
    expect(node.entries.map(([key, entry]) => [key, entry.type])).toEqual([
      ["id", "pipe"],
      ["note", "nullish"],
      ["count", "nullish"],
    ]);
    // The second call must return the same object from the cache, not an equal copy.
    expect(nodeOf(schema)).toBe(node);
  });
});
