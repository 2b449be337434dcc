/*
 * Pins down how a feedback answer is decoded: what is truncated, what may be missing, and what
 * makes the whole answer fail. The fixtures nest a subject in a unit and the unit in a lesson, and
 * the failing cases take one piece out or swap its type. Each expected text ends with the path to
 * the faulty value.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { FeedBackModelSchema } from "./feed_back_model";

const subject = {
  id: 3,
  teacher_id: 33,
  name: "العلوم",
  svg_icon: "icons/s.svg",
  seeding_id: "sci",
};
const unit = { id: 31, title: "المادة وخصائصها", subject };
const lesson = { id: 311, name: "حالات المادة", description: null, unit };

/** An answer of one note; `note` replaces keys of that note, an undefined one leaves it out. */
const answerWith = (note: Record<string, unknown>) => {
  // An undefined value has to drop the key altogether, because a missing id and a null id are
  // reported with different texts.
  const keys = Object.entries({ id: 1, content: "ممتاز", ...note });
  return { message: "ok", data: [Object.fromEntries(keys.filter(([, v]) => v !== undefined))] };
};

describe("FeedBackModel", () => {
  it("reads the notes in order with their lesson reference, truncating every number", () => {
    const model = decode(FeedBackModelSchema, {
      message: null,
      data: [
        {
          id: 9001.9,
          type: "NEGATIVE",
          content: " نص ",
          student_id: 57.5,
          updated_at: "2024-03-05T10:20:00Z",
          created_at: "2024-03-01T08:00:00Z",
          class: { id: 501.2, teacher_id: 33, date: "2024-03-05", lesson_id: 311, lesson },
          ignored: true,
        },
        { id: -2.7 },
      ],
    });
    // Truncation goes towards zero: 9001.9 gives 9001 and -2.7 gives -2, where rounding down would
    // give -3.
    expect(model.data?.map((note) => note.id)).toEqual([9001, -2]);
    // The lesson has to come through complete, with its unit and subject, while the ids around it
    // lose their fractions.
    expect(model.data?.[0]).toMatchObject({ student_id: 57, class: { id: 501, lesson } });
    // A note with nothing but an id is valid. Its absent fields are filled with null rather than
    // left out, so readers have one empty value to test for.
    expect(model.data?.[1]).toEqual({
      id: -2,
      class: null,
      type: null,
      content: null,
      student_id: null,
      updated_at: null,
      created_at: null,
    });
  });

  // A null list stays distinct from an empty one, so code that reads the notes has to handle null.
  // The answer here has no message key either, and still decodes.
  it.each([null, undefined])("takes a %s data list as no list at all", (data) => {
    expect(decode(FeedBackModelSchema, { data }).data).toBeNull();
  });

  // Optional fields may be absent but not of the wrong type. Inside a class that is given, some
  // keys are required again, such as a unit's title and a subject's svg_icon and seeding_id.
  it.each([
    [
      "a note without id",
      { id: undefined },
      'Invalid key: Expected "id" but received undefined at "data.0.id"',
    ],
    ["a null id", { id: null }, 'Invalid type: Expected number but received null at "data.0.id"'],
    [
      "an id written as text",
      { id: "7" },
      'Invalid type: Expected number but received "7" at "data.0.id"',
    ],
    [
      "a type that is a number",
      { type: 3 },
      'Invalid type: Expected string but received 3 at "data.0.type"',
    ],
    [
      "a unit without title",
      { class: { lesson: { ...lesson, unit: { subject } } } },
      'Invalid key: Expected "title" but received undefined at "data.0.class.lesson.unit.title"',
    ],
    [
      "a subject without svg_icon",
      {
        class: {
          lesson: { ...lesson, unit: { ...unit, subject: { name: "x", seeding_id: "s" } } },
        },
      },
      'Invalid key: Expected "svg_icon" but received undefined at "data.0.class.lesson.unit.subject.svg_icon"',
    ],
    [
      "a subject without seeding_id",
      {
        class: { lesson: { ...lesson, unit: { ...unit, subject: { name: "x", svg_icon: "i" } } } },
      },
      'Invalid key: Expected "seeding_id" but received undefined at "data.0.class.lesson.unit.subject.seeding_id"',
    ],
    [
      "a class that is a list",
      { class: [] },
      'Invalid type: Expected Object but received Array at "data.0.class"',
    ],
    [
      "a lesson that is a text",
      { class: { lesson: "x" } },
      'Invalid type: Expected Object but received "x" at "data.0.class.lesson"',
    ],
  ])("fails the whole answer on %s, with the decoder's text", (_case, note, text) => {
    const json = answerWith(note);
    // Given an error object, toThrow compares the message, so the wording and the path have to
    // match exactly.
    expect(() => decode(FeedBackModelSchema, json)).toThrow(new DecodeError(text));
  });
});
