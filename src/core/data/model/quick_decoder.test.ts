/*
 * Runs the same schemas and answers through decodeQuickly and through valibot and requires one
 * outcome: an equal model where valibot accepts, REFUSED where it fails. After a refusal valibot
 * reads the answer the quick reading has already touched, and must report the same first fault as
 * on an untouched copy. Two larger schemas go to the shared describeQuickDecoder contract, while
 * the small cases build theirs from the factories below. The last tests pin when the answer itself
 * is returned, when a copy is, and how inherited keys are read.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { describeQuickDecoder } from "../../../test/answers/quick_decoder_contract";
import { int, object, optInt, optList, optText, text } from "./json_decoders";
import { decodeQuickly, isExactInteger, REFUSED } from "./quick_decoder";

// Kinds the quick reading hands to valibot: they must still come out the same.
const Unusual = object({
  id: int(),
  tags: v.optional(v.record(v.string(), v.number())),
  kind: v.nullish(v.picklist(["A", "B"]), "A"),
  flag: v.optional(v.boolean()),
  code: v.nullish(v.pipe(v.string(), v.minLength(2))),
  either: v.optional(v.union([v.string(), v.number()])),
  list: optList(object({ name: text(), note: optText() })),
});

// A transformed value ahead of a fault: it must not be written into the answer.
const Transformed = object({
  id: int(),
  shaped: optList(
    v.pipe(
      object({ n: int() }),
      v.transform(({ n }) => ({ label: `${n}` })),
    ),
  ),
  after: text(),
});

describeQuickDecoder([
  ["a schema of unusual kinds", Unusual],
  ["a schema with a transformation", Transformed],
]);

// Small answers, one fault or one path each, read both ways: the quick reading gives valibot's
// model or refuses, and a refused answer still shows valibot the same first fault. Each case
// builds its schemas afresh: a schema is compiled once and kept, and the compiling is read too.
const Keys = () =>
  object({
    id: int(),
    name: text(),
    note: optText(),
    count: optInt(),
    score: v.number(),
    ratio: v.nullish(v.number()),
  });
/**
 * An optional key may be missing or undefined but, unlike a nullish one, not null, so { ok: null }
 * is a fault. kindOf unwraps nullish entries only, so even the plain number goes through its
 * compiled check here.
 */
const Simple = () =>
  object({
    ok: v.optional(v.boolean()),
    kind: v.optional(v.literal("x")),
    pick: v.optional(v.picklist(["A", "B"])),
    plain: v.optional(v.number()),
  });
/**
 * A default other than null keeps a key off the inline kinds, because a null must become 5 or 7
 * rather than stay null. {} reads as all three defaults, yet a null label would still be refused.
 */
const Defaults = () =>
  object({
    label: v.optional(v.string(), "بلا"),
    size: v.nullish(v.number(), 5),
    round: v.nullish(int(), 7),
  });
/**
 * All of this is pure, so fractions are replaced in the answer itself: [1.5, "2", 3.5] already
 * stands as [1, "2", 3.5] when its second entry is refused, and valibot must still name index 1.
 */
const Lists = () =>
  object({
    ints: optList(int()),
    texts: v.optional(v.array(v.string())),
    child: v.nullish(object({ n: int() }), null),
  });
/**
 * The length pipe turns a text into a number, which makes the whole object impure and built anew.
 * The exact pipe checks without truncating first, so 1.5 is refused there instead of becoming 1.
 */
const Pipes = () =>
  object({
    code: v.optional(v.pipe(v.string(), v.minLength(2))),
    positive: v.optional(
      v.pipe(
        v.number(),
        v.check((n) => n > 0),
      ),
    ),
    truncated: v.optional(v.pipe(v.number(), v.transform(Math.trunc))),
    length: v.optional(
      v.pipe(
        v.string(),
        v.transform((s) => s.length),
      ),
    ),
    exact: v.optional(v.pipe(v.number(), v.check(isExactInteger))),
  });
/**
 * An exact optional, a fallback or a default function makes compileObject leave the whole object
 * to valibot. A nullable entry has no case in compile, so only its value goes there.
 */
const Odd = {
  exactOptional: () => object({ a: v.exactOptional(v.string()) }),
  // A wrong value is no fault here: 1 reads as "z", so the quick reading must accept it too.
  fallback: () => object({ a: v.fallback(v.string(), "z") }),
  fallbackFunction: () => object({ a: v.optional(v.string(), () => "f") }),
  // The key itself is required: null passes, but leaving it out is refused.
  nullable: () => object({ a: v.nullable(v.string()) }),
};
/**
 * The transformed objects have no n, so the schema would refuse them on a second reading. They are
 * collected in a new array: for [{ n: 1 }, { n: "2" }] the first fault stays at entry 1 instead of
 * moving to entry 0.
 */
const Shaped = () =>
  v.array(
    v.pipe(
      object({ n: int() }),
      v.transform(({ n }) => ({ label: `${n}` })),
    ),
  );

// Pipes as keys of their own, beside the integer the object's loop reads inline.
const PipedKeys = () =>
  object({
    positive: v.pipe(
      v.number(),
      v.check((n) => n > 0),
    ),
    cut: v.pipe(v.number(), v.transform(Math.trunc)),
    small: v.pipe(
      v.number(),
      v.transform(Math.trunc),
      v.check(isExactInteger),
      v.check((n) => n < 100),
    ),
    counted: v.pipe(
      v.number(),
      v.transform(Math.trunc),
      v.check((n) => n !== 0),
    ),
    maybe: v.nullish(
      v.pipe(
        v.number(),
        v.check((n) => n > 0),
      ),
    ),
    plainText: v.nullish(v.string(), undefined),
  });
// Apart: a transformation makes its object a copy, which reads no key inline.
const Doubled = () =>
  object({
    doubled: v.pipe(
      v.number(),
      v.transform((n) => n * 2),
      v.check(isExactInteger),
    ),
  });
/**
 * Accepted as it stands, with cut read as 1 and small as 2. Cases spread it and change one key:
 * counted given as 0.5 truncates to 0 and only then fails its check.
 */
const piped = { positive: 1, cut: 1.5, small: 2.5, counted: 1, maybe: null };
// Lists whose entries a pipe turns into values valibot would refuse on a second reading: none
// may be written back before a later entry's fault.
const Stringified = () =>
  v.array(
    v.pipe(
      v.number(),
      v.transform(String),
      v.check((s) => s.length < 9),
    ),
  );
/**
 * Math.trunc alone does not make a pipe pure; its root must be a number too. Here "3.5" becomes 3,
 * which written back would be a fault at entry 0, ahead of the real one at entry 1.
 */
const TruncatedTexts = () =>
  v.array(v.pipe(v.string(), v.transform(Math.trunc as unknown as (s: string) => number)));
/**
 * The outer pipe only checks, but its root object is a copy, so the pipe is impure as well.
 * Otherwise { s: 2 } would replace { s: "ab" } before the second entry fails.
 */
const CheckedCopies = () =>
  v.array(
    v.pipe(
      object({
        s: v.pipe(
          v.string(),
          v.transform((s) => s.length),
        ),
      }),
      v.check(() => true),
    ),
  );

/**
 * Texts become lengths: ["ab", 1] must not turn into [2, 1] before its fault is found.
 */
const Counted = () =>
  v.array(
    v.pipe(
      v.string(),
      v.minLength(1),
      v.transform((s) => s.length),
    ),
  );
/**
 * The optional key has no default, so a copy made without it must not carry it at all, not even as
 * undefined.
 */
const Lengths = () =>
  object({
    t: v.pipe(
      v.string(),
      v.transform((s) => s.length),
    ),
    a: v.optional(v.string()),
  });
/**
 * Inside a list, a default given by a function sends each entry to valibot, so the results go into
 * a new array.
 */
const Given = () => v.array(v.optional(v.string(), () => "من دالة"));

/**
 * Already the model of Keys, so reading it directly writes nothing into it. Cases that change a
 * key spread it first, which keeps this shared object as it is.
 */
const ok = { id: 1, name: "سارة", note: null, count: null, score: 2.5, ratio: null };

describe("the quick reading of small answers", () => {
  // No case says whether its answer should be accepted: valibot's verdict decides which half of
  // the test body applies.
  it.each<[string, () => v.GenericSchema, unknown]>([
    ["every key of its kind", Keys, ok],
    ["the optional keys left out", Keys, { id: 1, name: "a", score: 0 }],
    ["optional keys given", Keys, { ...ok, note: "ن", count: 3.9, ratio: -1.5 }],
    ["an optional key given as undefined", Keys, { ...ok, note: undefined, count: undefined }],
    ["a fraction for an integer", Keys, { ...ok, id: 4.7 }],
    ["a negative fraction", Keys, { ...ok, id: -4.7 }],
    ["an integer beyond 2^53", Keys, { ...ok, id: 2 ** 60 }],
    ["Infinity for an optional integer", Keys, { ...ok, count: Infinity }],
    ["a text for an integer", Keys, { ...ok, id: "1" }],
    ["a text for an optional integer", Keys, { ...ok, count: "1" }],
    ["a number for a text", Keys, { ...ok, name: 1 }],
    ["a number for an optional text", Keys, { ...ok, note: 1 }],
    ["NaN for a number", Keys, { ...ok, score: Number.NaN }],
    ["a text for a number", Keys, { ...ok, score: "1" }],
    ["NaN for an optional number", Keys, { ...ok, ratio: Number.NaN }],
    ["a text for an optional number", Keys, { ...ok, ratio: "1" }],
    ["null for a text", Keys, { ...ok, name: null }],
    ["null for a number", Keys, { ...ok, score: null }],
    ["null for an integer", Keys, { ...ok, id: null }],
    ["a required key left out", Keys, { id: 1, score: 1 }],
    ["keys the model does not have", Keys, { ...ok, extra: 1, more: "x" }],
    ["a list for the object", Keys, [ok]],
    ["null for the object", Keys, null],
    ["a text for the object", Keys, "x"],
    ["booleans, literals and picklists", Simple, { ok: false, kind: "x", pick: "B", plain: 0 }],
    ["a text for a boolean", Simple, { ok: "true" }],
    ["another literal", Simple, { kind: "y" }],
    ["a value off the picklist", Simple, { pick: "C" }],
    ["NaN for a plain number", Simple, { plain: Number.NaN }],
    ["a text for a plain number", Simple, { plain: "1" }],
    ["null for an optional boolean", Simple, { ok: null }],
    ["nothing at all", Simple, {}],
    ["the defaults of missing keys", Defaults, {}],
    ["the defaults of null keys", Defaults, { label: "x", size: null, round: null }],
    ["given values over the defaults", Defaults, { label: "x", size: 1, round: 2.5 }],
    ["a wrong value beside a default", Defaults, { label: 1 }],
    ["a wrong number beside a default", Defaults, { size: "1" }],
    ["a fraction beside a default", Defaults, { round: 8.8 }],
    ["lists of their kinds", Lists, { ints: [1.5, -2.5, 3], texts: ["a"], child: { n: 1.5 } }],
    ["empty lists", Lists, { ints: [], texts: [] }],
    ["a bad entry after fractions", Lists, { ints: [1.5, "2", 3.5] }],
    ["a text for a list", Lists, { texts: "a" }],
    ["an object for a list", Lists, { ints: { 0: 1 } }],
    ["a wrong entry of a text list", Lists, { texts: ["a", 1] }],
    ["a fault inside a nested object", Lists, { child: { n: "1" } }],
    ["a list for a nested object", Lists, { child: [{ n: 1 }] }],
    [
      "pipes that pass",
      Pipes,
      { code: "ab", positive: 1, truncated: 2.5, length: "abc", exact: 3 },
    ],
    ["a text a check refuses", Pipes, { code: "a" }],
    ["a number a check refuses", Pipes, { positive: -1 }],
    ["a fraction an exact check refuses", Pipes, { exact: 1.5 }],
    ["a number for a piped text", Pipes, { length: 1 }],
    ["a text for a truncated number", Pipes, { truncated: "1" }],
    ["an exact optional key given", Odd.exactOptional, { a: "x" }],
    ["an exact optional key left out", Odd.exactOptional, {}],
    ["an exact optional key undefined", Odd.exactOptional, { a: undefined }],
    ["a wrong value with a fallback", Odd.fallback, { a: 1 }],
    ["a default given by a function", Odd.fallbackFunction, {}],
    ["null where a nullable text may be", Odd.nullable, { a: null }],
    ["a nullable text left out", Odd.nullable, {}],
    ["piped keys that pass", PipedKeys, piped],
    ["a piped key its check refuses", PipedKeys, { ...piped, positive: -1 }],
    ["a text for a truncated key", PipedKeys, { ...piped, cut: "1" }],
    ["a key past the last check of its pipe", PipedKeys, { ...piped, small: 150 }],
    ["a key a transformation makes a fraction", Doubled, { doubled: 1.25 }],
    ["a key the check after truncation refuses", PipedKeys, { ...piped, counted: 0.5 }],
    ["a nullish piped key its check refuses", PipedKeys, { ...piped, maybe: -1 }],
    ["a nullish piped key given", PipedKeys, { ...piped, maybe: 2 }],
    ["a nullish text without a default given null", PipedKeys, { ...piped, plainText: null }],
    ["a number for a nullish text without a default", PipedKeys, { ...piped, plainText: 1 }],
    ["numbers made texts", Stringified, [1, 2]],
    ["a fault after a number made a text", Stringified, [1, "x"]],
    ["a fault after a text truncated", TruncatedTexts, ["3.5", 1]],
    ["a fault after a checked copy", CheckedCopies, [{ s: "ab" }, { s: 1 }]],
    ["checked copies", CheckedCopies, [{ s: "ab" }]],
    ["a fault after a value valibot built", Counted, ["ab", 1]],
    ["a fault after a list of copies", () => v.array(Shaped()), [[{ n: 1 }], [{ n: "x" }]]],
    ["a fault after a copied object", () => v.array(Lengths()), [{ t: "ab" }, { t: 1 }]],
    ["a copied object without its optional key", Lengths, { t: "ab" }],
    ["entries left out with a default from a function", Given, [undefined, "a"]],
    ["an optional key left out beside another key", Simple, { extra: 1 }],
    ["a boolean key given as undefined", Simple, { ok: undefined }],
    ["entries left out with a default", () => v.array(v.optional(v.string(), "د")), [undefined]],
    ["transformed entries", Shaped, [{ n: 1 }, { n: 2.5 }]],
    ["a fault after a transformed entry", Shaped, [{ n: 1 }, { n: "2" }]],
    ["an object for a list of transformed entries", Shaped, { 0: { n: 1 } }],
  ])("%s", (_name, schemaOf, json) => {
    const schema = schemaOf();
    // Taken before the quick reading, which may have written into json by the time it refuses.
    const pristine = structuredClone(json);
    // Only a copy is given to valibot, so json reaches the quick reading as the case wrote it.
    const slow = v.safeParse(schema, structuredClone(json));
    const quick = decodeQuickly(schema, json);
    if (slow.success) {
      // The strict comparison also tells a key left out from one that is undefined.
      expect(quick).toStrictEqual(slow.output);
      return;
    }
    // Compared with the symbol itself, since null and undefined can be models of a nullish schema.
    expect(quick).toBe(REFUSED);
    // Takes the first issue only, the one decode makes its text from. An accepted value gives an
    // undefined message, so an answer altered into a valid one would show as a difference.
    const faultOf = (given: unknown) => {
      const [issue] = v.safeParse(schema, given).issues ?? [];
      return [issue?.message, issue && v.getDotPath(issue)];
    };
    // For Stringified and [1, "x"], writing "1" back would move the path from 1 to 0 and fail
    // here.
    expect(faultOf(json)).toEqual(faultOf(pristine));
  });

  it("gives back an answer that is already the model as it stands, and copies one with more", () => {
    // An undefined note still counts as present: six keys are enumerated and six found, so no copy
    // is made.
    const exact = { ...ok, id: 2.5, note: undefined };
    expect(decodeQuickly(Keys(), exact)).toBe(exact);
    expect(exact).toEqual({ ...ok, id: 2, note: null });
    // The extra key makes seven enumerated against six found, so the model is a copy without it.
    const more = { ...ok, extra: 1 };
    expect(decodeQuickly(Keys(), more)).not.toBe(more);
    // A list has no unknown keys to drop, so a pure one is rewritten entry by entry and returned
    // itself.
    const list = [1.5, 2];
    expect(decodeQuickly(v.array(int()), list)).toBe(list);
    expect(list).toEqual([1, 2]);
  });

  it("reads keys found on the prototype the long way, as valibot does", () => {
    // The own null note hides the inherited text, but the inherited extra is still enumerated:
    // seven against six, so the result is a copy without extra.
    const json = Object.assign(Object.create({ note: "موروث", extra: 1 }), ok);
    expect(decodeQuickly(Keys(), json)).toStrictEqual(v.parse(Keys(), json));
  });
});
