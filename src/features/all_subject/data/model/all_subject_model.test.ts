/*
 * Decodes hand-written answers with the subjects schema, to fix what it accepts and how it fails.
 * One bad subject fails the whole answer; no shorter list comes back.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { AllSubjectModelSchema } from "./all_subject_model";

describe("the subjects answer", () => {
  it("keeps the order, truncates numbers and reads missing keys as null", () => {
    // The first grade has no id or nth_grade and the second subject has an unknown key; neither
    // stops the decoding.
    const model = decode(AllSubjectModelSchema, {
      data: [
        { id: 2.9, name: "العلوم", lessons_count: 7.9, garde: { type: "P", label: "الرابع" } },
        { id: 1, garde: null, extra: true },
      ],
    });
    expect(model.data.map((s) => [s.id, s.name, s.lessons_count, s.svg_icon])).toEqual([
      [2, "العلوم", 7, null],
      [1, null, null, null],
    ]);
  });

  it.each([
    ["no data", {}, /"data"/],
    ["data that is an object", { data: {} }, /Expected Array/],
    ["a subject without id", { data: [{ name: "x" }] }, /"data\.0\.id"/],
    ["an id written as text", { data: [{ id: "1" }] }, /"data\.0\.id"/],
    [
      "a grade without label",
      { data: [{ id: 1, garde: { type: "P" } }] },
      /"data\.0\.garde\.label"/,
    ],
  ])("fails whole on %s", (_case, json, text) => {
    expect(() => decode(AllSubjectModelSchema, json)).toThrow(DecodeError);
    // Decoded a second time because one toThrow checks the class and the other the message. In a
    // path such as data.0.id, 0 is the subject's index in the list.
    expect(() => decode(AllSubjectModelSchema, json)).toThrow(text);
  });
});
