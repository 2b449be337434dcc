/*
 * Decodes homework answers and pins down what is accepted, what is converted and the exact error
 * for what is refused. The accepted cases cover order, number truncation, optional fields and an
 * empty day. The refused ones start from a valid homework and break one thing at a time, so that
 * the path in the message points at that very spot; a single bad homework fails the whole answer.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { at, first } from "../../../../test/entries";
import { HomeWorkModelSchema } from "./home_work_model";

const subject = { id: 1, teacher_id: 31, name: "الرياضيات", svg_icon: "i.svg", seeding_id: "math" };
/**
 * The lesson, its unit and its subject are nested as in a full answer, so cases can break a field
 * at any depth by spreading this object.
 */
const lessonClass = {
  id: 601,
  teacher_id: 31,
  date: "2024-03-05",
  lesson_id: 121,
  lesson: { id: 121, name: "الكسور", description: null, unit: { id: 12, title: "ب", subject } },
};
const homework = {
  id: 1,
  class_id: 601,
  deadline_date: "2024-03-07",
  content: "حل تمارين الصفحة 42",
  homework_statuses: [{ id: 1, homework_id: 1, student_id: 57, done: 0 }],
  class: lessonClass,
};

/** An answer of two homeworks, the second one changed; an undefined value leaves its key out. */
const answerWith = (change: Record<string, unknown>) => {
  // The change is spread last and so wins over the valid fields and the id 2. Dropping undefined
  // values makes a key truly absent, as it would be in JSON, which gives "Invalid key" rather than
  // "Invalid type".
  const second = Object.entries({ ...homework, id: 2, ...change });
  return { data: [homework, Object.fromEntries(second.filter(([, v]) => v !== undefined))] };
};

describe("HomeWorkModel", () => {
  it("keeps the order of data, truncates every number and ignores other keys", () => {
    // Truncation goes toward zero: 7.9 becomes 7 and -3.5 becomes -3, where rounding down would
    // give -4.
    const model = decode(HomeWorkModelSchema, {
      data: [
        { ...homework, id: 7.9, class_id: -3.5, extra: true },
        { ...homework, id: 2, class_id: null, homework_statuses: [{ done: 1.9 }] },
      ],
    });
    expect(model.data.map((item) => [item.id, item.class_id])).toEqual([
      [7, -3],
      [2, null],
    ]);
    // Absent optional numbers read as null, so a status carrying nothing but done still decodes;
    // its 1.9 is cut to 1.
    expect(at(model.data, 1).homework_statuses).toEqual([
      { id: null, homework_id: null, student_id: null, done: 1 },
    ]);
    expect(first(model.data).class.lesson?.unit?.subject?.name).toBe("الرياضيات");
    // A key the schema does not name is dropped from the result instead of failing the answer.
    expect("extra" in first(model.data)).toBe(false);
  });

  it("reads an empty day", () => {
    expect(decode(HomeWorkModelSchema, { data: [] })).toEqual({ data: [] });
  });

  // A missing key and a null value are told apart by their messages. The index in the path counts
  // from 0, so "data.1" is the second entry.
  it.each([
    ["data missing", {}, 'Invalid key: Expected "data" but received undefined at "data"'],
    ["data null", { data: null }, 'Invalid type: Expected Array but received null at "data"'],
    [
      "a homework that is not an object",
      { data: [homework, "x"] },
      'Invalid type: Expected Object but received "x" at "data.1"',
    ],
    [
      "a homework that is a list",
      { data: [[]] },
      'Invalid type: Expected Object but received Array at "data.0"',
    ],
  ])("fails the whole answer on %s", (_case, json, text) => {
    // Comparing with an error object asks for the whole message; a plain string would also match
    // as a part of a longer one.
    expect(() => decode(HomeWorkModelSchema, json)).toThrow(new DecodeError(text));
  });

  // The first homework stays valid in every case, so each path begins with "data.1". Numbers sent
  // as text, such as "2" or "601", are refused and not converted, even for the optional class_id,
  // which does accept null.
  it.each([
    [
      "id missing",
      { id: undefined },
      'Invalid key: Expected "id" but received undefined at "data.1.id"',
    ],
    ["id null", { id: null }, 'Invalid type: Expected number but received null at "data.1.id"'],
    ["id as text", { id: "2" }, 'Invalid type: Expected number but received "2" at "data.1.id"'],
    [
      "class_id as text",
      { class_id: "601" },
      'Invalid type: Expected number but received "601" at "data.1.class_id"',
    ],
    [
      "deadline_date missing",
      { deadline_date: undefined },
      'Invalid key: Expected "deadline_date" but received undefined at "data.1.deadline_date"',
    ],
    [
      "content null",
      { content: null },
      'Invalid type: Expected string but received null at "data.1.content"',
    ],
    [
      "homework_statuses missing",
      { homework_statuses: undefined },
      'Invalid key: Expected "homework_statuses" but received undefined at "data.1.homework_statuses"',
    ],
    [
      "a status that is not an object",
      { homework_statuses: [3] },
      'Invalid type: Expected Object but received 3 at "data.1.homework_statuses.0"',
    ],
    [
      "a status whose done is a text",
      { homework_statuses: [{ done: "yes" }] },
      'Invalid type: Expected number but received "yes" at "data.1.homework_statuses.0.done"',
    ],
    [
      "class missing",
      { class: undefined },
      'Invalid key: Expected "class" but received undefined at "data.1.class"',
    ],
    [
      "class null",
      { class: null },
      'Invalid type: Expected Object but received null at "data.1.class"',
    ],
    [
      "a subject without its name",
      {
        class: {
          ...lessonClass,
          lesson: { unit: { title: "ب", subject: { svg_icon: "i", seeding_id: "s" } } },
        },
      },
      'Invalid key: Expected "name" but received undefined at "data.1.class.lesson.unit.subject.name"',
    ],
  ])("fails the whole answer when the second homework has %s", (_case, change, text) => {
    // The change is applied inside the call, so each case decodes a freshly built answer.
    expect(() => decode(HomeWorkModelSchema, answerWith(change))).toThrow(new DecodeError(text));
  });
});
