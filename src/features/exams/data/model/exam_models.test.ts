/*
 * Pins down how the three exam schemas read JSON: what passes unchanged, what becomes null or
 * loses its fraction, and what makes the whole decode fail with an exact message. The first block
 * runs the shared rules over the models table, and the later blocks test what is particular to one
 * schema. Cases start from the full samples and change copies of them, by spreading or through
 * withKeys, because the samples are shared by all the tests.
 */
import type { GenericSchema } from "valibot";
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { first } from "../../../../test/entries";
import { ExamResultForOneObjectModelSchema } from "./exam_result_for_one_object_model";
import { ExamResultModelSchema } from "./exam_result_model";
import { ExamsModelSchema } from "./exams_model";

/** `base` with `change` laid over it; a key set to undefined is left out. */
function withKeys(base: Record<string, unknown>, change: Record<string, unknown>) {
  const merged = Object.entries({ ...base, ...change });
  // Dropping the key is not the same as sending null: a subject without grade fails with "Invalid
  // key", one with a null grade with "Invalid type". Null therefore stays in, and only undefined
  // removes a key.
  return Object.fromEntries(merged.filter(([, value]) => value !== undefined));
}

/**
 * The samples have to be complete and their numbers whole: a missing optional key would come back
 * as null and a fraction would be cut, so the decoded answer would no longer equal the sample.
 */
const collection = {
  id: 31,
  title: "اختبارات الشهر الأول",
  type: "MONTHLY",
  is_active: 0,
  created_at: "2025-09-20T08:00:00Z",
  updated_at: "2025-09-20T08:00:00Z",
  selectable_by_teachers: 1,
};
const grade = { id: 4, nth_grade: 4, type: "PRIMARY", label: "الصف الرابع" };
const subject = {
  id: 1,
  name: "الرياضيات",
  iconName: "math",
  seeding_id: "math",
  grade_id: 4,
  teacher_id: 31,
  lessons_count: 3,
  png_icon: null,
  svg_icon: "icons/subjects/math.svg",
  grade,
};
const exam = {
  id: 3111,
  exam_collection_id: 31,
  section_id: 3,
  title: "اختبار قصير",
  description: "عشرة أسئلة",
  date: "2025-10-05",
  subjects: [{ id: 1, name: "الرياضيات", grade_id: 4, teacher_id: 31, svg_icon: "m.svg" }],
  scores: [{ deserved_score: 9 }],
  total_score: 10,
};

interface Model {
  name: string;
  schema: GenericSchema;
  element: Record<string, unknown>;
}
/**
 * The name fills "$name" in the test titles, so a failure says which schema broke.
 */
const models: Model[] = [
  { name: "ExamsModel", schema: ExamsModelSchema, element: collection },
  { name: "ExamResultModel", schema: ExamResultModelSchema, element: subject },
  { name: "ExamResultForOneObjectModel", schema: ExamResultForOneObjectModelSchema, element: exam },
];

const answer = (element: Record<string, unknown>) => ({ message: "ok", data: [element] });
/**
 * decode runs inside a function so that expect can catch the throw. The error's message is
 * compared in full, so the path at its end must match as well.
 */
const fails = (schema: GenericSchema, json: unknown, text: string) =>
  expect(() => decode(schema, json)).toThrow(new DecodeError(text));

describe("the exam models", () => {
  it.each(models)("$name reads a full answer as it stands, in order", ({ schema, element }) => {
    // Only the id differs, which is enough to show a swapped order.
    const second = { ...element, id: 2 };
    expect(decode(schema, { message: "ok", data: [element, second] })).toEqual({
      message: "ok",
      data: [element, second],
    });
  });

  it.each([
    ["ExamsModel", ExamsModelSchema, collection, "is_active"],
    ["ExamResultModel", ExamResultModelSchema, subject, "lessons_count"],
    ["ExamResultForOneObjectModel", ExamResultForOneObjectModelSchema, exam, "total_score"],
  ])("%s truncates every number: 7.9 is 7, -2.5 is -2", (_name, schema, element, key) => {
    // The two values rule out other ways to reach a whole number: rounding would turn 7.9 into 8,
    // and flooring would turn -2.5 into -3.
    const model = decode(schema, answer({ ...element, id: 7.9, [key]: -2.5 })) as {
      data: Record<string, unknown>[];
    };
    expect([first(model.data).id, first(model.data)[key]]).toEqual([7, -2]);
  });

  it.each(models)(
    "$name fails the whole answer on a list element that is not an object",
    ({ schema, element }) => {
      // The first element is valid, so the path "data.1" shows that one bad entry fails the whole
      // list instead of being skipped.
      fails(
        schema,
        { data: [element, 5] },
        'Invalid type: Expected Object but received 5 at "data.1"',
      );
      // JavaScript counts an array as an object too, so an empty one needs its own case.
      fails(schema, { data: [[]] }, 'Invalid type: Expected Object but received Array at "data.0"');
    },
  );

  it.each(models)(
    "$name fails the whole answer on a text where a number belongs",
    ({ schema, element }) => {
      // Text made of digits is not converted: "7" fails just as a word would.
      fails(
        schema,
        { data: [element, { ...element, id: "7" }] },
        'Invalid type: Expected number but received "7" at "data.1.id"',
      );
    },
  );
});

describe("ExamsModel", () => {
  it("takes missing and null keys as nothing: a collection may have no id or title", () => {
    // Even an empty object gives an element with all seven keys, each null, so code reading the
    // model finds null and not undefined.
    expect(decode(ExamsModelSchema, { data: [{}] })).toEqual({
      message: null,
      data: [
        {
          id: null,
          title: null,
          type: null,
          is_active: null,
          created_at: null,
          updated_at: null,
          selectable_by_teachers: null,
        },
      ],
    });
    // The list itself may be null here, while ExamResultModel refuses that.
    expect(decode(ExamsModelSchema, { message: null, data: null })).toEqual({
      message: null,
      data: null,
    });
  });

  // Nothing is converted between types: 5 does not become "5", and true does not count as 1.
  it.each([
    [
      "a title that is a number",
      { title: 5 },
      'Invalid type: Expected string but received 5 at "data.0.title"',
    ],
    [
      "an is_active that is a boolean",
      { is_active: true },
      'Invalid type: Expected number but received true at "data.0.is_active"',
    ],
  ])("fails on %s", (_case, change, text) => {
    fails(ExamsModelSchema, answer({ ...collection, ...change }), text);
  });
});

describe("ExamResultModel", () => {
  it("keeps a subject without name or icon; its grade may be all nulls", () => {
    // Three kinds of absence at once: name is left out, svg_icon is null and grade is an empty
    // object. The grade object has to be there, but nothing inside it does.
    const model = decode(
      ExamResultModelSchema,
      answer(withKeys(subject, { name: undefined, svg_icon: null, grade: {} })),
    );
    // Compares only the keys listed here; the rest of the subject is not checked.
    expect(model.data[0]).toMatchObject({
      name: null,
      svg_icon: null,
      grade: { id: null, nth_grade: null, type: null, label: null },
    });
  });

  // A required key gives two different messages: "Invalid key" when it is missing and "Invalid
  // type" when it is there but null.
  it.each([
    ["no data", { message: "ok" }, 'Invalid key: Expected "data" but received undefined at "data"'],
    ["a null data", { data: null }, 'Invalid type: Expected Array but received null at "data"'],
    [
      "a subject without grade",
      answer(withKeys(subject, { grade: undefined })),
      'Invalid key: Expected "grade" but received undefined at "data.0.grade"',
    ],
    [
      "a null grade",
      answer({ ...subject, grade: null }),
      'Invalid type: Expected Object but received null at "data.0.grade"',
    ],
    [
      "a grade label that is a number",
      answer({ ...subject, grade: { ...grade, label: 4 } }),
      'Invalid type: Expected string but received 4 at "data.0.grade.label"',
    ],
  ])("fails on %s", (_case, json, text) => {
    fails(ExamResultModelSchema, json, text);
  });
});

describe("ExamResultForOneObjectModel", () => {
  it("keeps every score in order and takes missing optional keys as null", () => {
    // The scores become 17, 12 and null: 17.5 loses its fraction, and the empty third score keeps
    // its place instead of being dropped, so positions still match the answer. The list has to be
    // given, since an exam without scores fails.
    const model = decode(
      ExamResultForOneObjectModelSchema,
      answer({
        scores: [{ deserved_score: 17.5 }, { deserved_score: 12 }, {}],
        subjects: [{}],
      }),
    );
    expect(model.data[0]).toEqual({
      id: null,
      exam_collection_id: null,
      section_id: null,
      title: null,
      description: null,
      date: null,
      subjects: [{ id: null, name: null, grade_id: null, teacher_id: null, svg_icon: null }],
      scores: [{ deserved_score: 17 }, { deserved_score: 12 }, { deserved_score: null }],
      total_score: null,
    });
  });

  // The paths go down to the exact spot, as in "data.0.scores.0.deserved_score" for the first
  // score of the first exam. A bare 17 is not taken as a score object, and the text "17" is not
  // taken as a number.
  it.each([
    ["no data", {}, 'Invalid key: Expected "data" but received undefined at "data"'],
    [
      "an exam without scores",
      answer(withKeys(exam, { scores: undefined })),
      'Invalid key: Expected "scores" but received undefined at "data.0.scores"',
    ],
    [
      "null scores",
      answer({ ...exam, scores: null }),
      'Invalid type: Expected Array but received null at "data.0.scores"',
    ],
    [
      "a score that is a number, not an object",
      answer({ ...exam, scores: [17] }),
      'Invalid type: Expected Object but received 17 at "data.0.scores.0"',
    ],
    [
      "a score given as text",
      answer({ ...exam, scores: [{ deserved_score: "17" }] }),
      'Invalid type: Expected number but received "17" at "data.0.scores.0.deserved_score"',
    ],
    [
      "a subject that is a text",
      answer({ ...exam, subjects: ["math"] }),
      'Invalid type: Expected Object but received "math" at "data.0.subjects.0"',
    ],
    [
      "a date that is a number",
      answer({ ...exam, date: 20251005 }),
      'Invalid type: Expected string but received 20251005 at "data.0.date"',
    ],
  ])("fails on %s", (_case, json, text) => {
    fails(ExamResultForOneObjectModelSchema, json, text);
  });
});
