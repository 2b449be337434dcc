import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { cutText, DecodeError, decode, int, object, optList, text } from "./json_decoders";

const Item = object({ id: int(), title: text() });
const Answer = object({ data: optList(Item), extra: v.optional(v.record(v.string(), int())) });

function failureText(json: unknown): string {
  try {
    decode(Answer, json);
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).name).toBe("DecodeError");
    return (error as DecodeError).message;
  }
  throw new Error("the answer was accepted");
}

const long = "ب".repeat(1_000_000);
const sixty = "ب".repeat(60);

describe("decode failure texts", () => {
  it.each([
    [
      "a short wrong value whole",
      { data: [{ id: "7", title: "x" }] },
      'Invalid type: Expected number but received "7" at "data.0.id"',
    ],
    [
      "a megabyte wrong value by its beginning",
      { data: [{ id: long, title: "x" }] },
      `Invalid type: Expected number but received "${sixty}…" at "data.0.id"`,
    ],
    [
      "a value of exactly the limit whole",
      { data: [{ id: sixty, title: "x" }] },
      `Invalid type: Expected number but received "${sixty}" at "data.0.id"`,
    ],
    [
      "a huge key by its beginning",
      { extra: { [long]: "x" } },
      `Invalid type: Expected number but received "x" at "extra.${sixty}…"`,
    ],
    [
      "replacement patterns in the value as written",
      { data: [{ id: "$&$'$`", title: "x" }] },
      'Invalid type: Expected number but received "$&$\'$`" at "data.0.id"',
    ],
    [
      "a list for an object",
      { data: [[1]] },
      'Invalid type: Expected Object but received Array at "data.0"',
    ],
    [
      "a type's name unquoted",
      { data: [{ id: [1], title: "x" }] },
      'Invalid type: Expected number but received Array at "data.0.id"',
    ],
    ["a wrong answer with no key to name", 5, "Invalid type: Expected Object but received 5"],
  ])("quote %s", (_, json, expected) => {
    expect(failureText(json)).toBe(expected);
  });

  it("keeps the failure text short whatever the size of the answer", () => {
    expect(failureText({ data: [{ id: 1, title: 2 }, { id: long }] }).length).toBeLessThan(100);
    expect(failureText(long).length).toBeLessThan(120);
  });
});

describe("decode", () => {
  // The quick reading turns the parsed answer into the model where it stands; valibot alone
  // would build every object afresh, most of the time before a long list's first card.
  it("gives back the parsed answer itself, a fraction made an integer in place", () => {
    const json = {
      data: [
        { id: 7.9, title: "أ" },
        { id: 8, title: "ب" },
      ],
    };
    const entries = json.data;
    const model = decode(object({ data: optList(Item) }), json);
    expect(model).toBe(json);
    expect(model.data).toBe(entries);
    expect(model.data?.[0]).toEqual({ id: 7, title: "أ" });
  });

  // valibot has the last word: an answer it takes is the model, whatever the quick reading said.
  it("hands back valibot's model when only the quick reading refused", () => {
    let asked = 0;
    const FirstTimeNo = object({ id: v.custom<number>(() => asked++ > 0) });
    expect(decode(FirstTimeNo, { id: 3 })).toEqual({ id: 3 });
    expect(asked).toBe(2);
  });

  it.each([
    ["a wrong value", { data: [{ id: 1, title: 2 }] }],
    ["a list for the answer", [{ data: null }]],
    ["no answer at all", undefined],
  ])("never hands back %s as a model", (_case, json) => {
    expect(() => decode(Answer, json)).toThrow(DecodeError);
  });
});

describe("an integer key", () => {
  // Parsed from the service's text, as the browser parses it: 1e309 is Infinity. The schema is
  // built in each case: a failure text is made by the schema the case builds.
  const read = (literal: string) => {
    try {
      return decode(object({ id: int() }), JSON.parse(`{"id":${literal}}`)).id;
    } catch (error) {
      return (error as Error).message;
    }
  };

  it.each([
    ["7.9", 7],
    ["-7.9", -7],
    ["9007199254740991", 9007199254740991],
    ["1e309", 'Invalid type: Expected integer but received Infinity at "id"'],
    ["-1e309", 'Invalid type: Expected integer but received -Infinity at "id"'],
    ["1e21", 'Invalid type: Expected integer but received 1e+21 at "id"'],
    ["9007199254740993", 'Invalid type: Expected integer but received 9007199254740992 at "id"'],
    [
      "123456789012345678901234567890",
      'Invalid type: Expected integer but received 1.2345678901234568e+29 at "id"',
    ],
  ])("reads %s as %j", (literal, expected) => {
    expect(read(literal)).toBe(expected);
  });
});

describe("cutText", () => {
  it.each([
    ["", ""],
    ["abc", "abc"],
    ["a".repeat(61), `${"a".repeat(60)}…`],
    // an emoji straddling the limit is dropped whole rather than split in two
    [`${"a".repeat(59)}😀zz`, `${"a".repeat(59)}…`],
    // one well inside it stays, and the cut falls on the limit
    [`😀${"a".repeat(70)}`, `😀${"a".repeat(58)}…`],
  ])("cuts %j to %j", (input, expected) => {
    expect(cutText(input)).toBe(expected);
  });
});
