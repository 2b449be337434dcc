/*
 * Decodes small JSON answers with the road map and lesson details schemas, then checks the model
 * or the path named in the error. Builders supply a valid answer, and each case overrides just the
 * part under test. The accepted cases pin down order, fractions and nulls; the refused ones show
 * that one bad field rejects the whole answer.
 */
import { describe, expect, it } from "vitest";
import { decode } from "../../../../core/data/model/json_decoders";
import { first } from "../../../../test/entries";
import { LessonsDetailsModelSchema } from "./lessons_details_model";
import { LessonsRoadMapModelSchema } from "./lessons_road_map_model";

const unit = { id: 11, nth_unit: 1, title: "الوحدة الأولى", subject_id: 1 };
/**
 * The extra fields are spread last and so replace the defaults: `{ unit: undefined }` spoils one
 * field of a lesson that is otherwise valid.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `درس ${id}`,
  description: null,
  order: 1,
  unit_id: 11,
  total_sessions: 2,
  unit,
  ...extra,
});
/**
 * A key given as undefined still overrides its default, which is how a case takes a required list
 * away.
 */
const details = (data: Record<string, unknown> = {}) => ({
  message: "ok",
  data: { exams: [], lesson: {}, related_classes: [], homeworks: [], whiteboards: [], ...data },
});

describe("the road map answer", () => {
  it("keeps the service's order, whatever the lessons' own order says", () => {
    // Ids 3, 1, 2 arrive with orders 3, 1, 1, so a sort by order would move lesson 3 to the end.
    // The 0.5 sessions become 0.
    const model = decode(LessonsRoadMapModelSchema, {
      message: "ok",
      data: [lesson(3, { order: 3 }), lesson(1, { order: 1, total_sessions: 0.5 }), lesson(2)],
    });
    expect(model.data.map((l) => [l.id, l.order, l.total_sessions])).toEqual([
      [3, 3, 2],
      [1, 1, 0],
      [2, 1, 2],
    ]);
  });

  // The pattern holds the path of the fault, index included: `data.1.name` shows that the second
  // lesson was blamed, not the first.
  it.each([
    ["no message", { data: [] }, /"message"/],
    [
      "a lesson without total_sessions",
      { message: "", data: [lesson(1, { total_sessions: null })] },
      /"data\.0\.total_sessions"/,
    ],
    [
      "a lesson without its unit",
      { message: "", data: [lesson(1, { unit: undefined })] },
      /"data\.0\.unit"/,
    ],
    [
      "a unit without nth_unit",
      { message: "", data: [lesson(1, { unit: { ...unit, nth_unit: undefined } })] },
      /"data\.0\.unit\.nth_unit"/,
    ],
    [
      "one faulty lesson among good ones",
      { message: "", data: [lesson(1), lesson(2, { name: 5 })] },
      /"data\.1\.name"/,
    ],
  ])("fails whole on %s", (_case, json, text) => {
    expect(() => decode(LessonsRoadMapModelSchema, json)).toThrow(text);
  });
});

describe("the lesson details answer", () => {
  it("reads a checked homework, a quiz with scores and a whiteboard path", () => {
    const model = decode(
      LessonsDetailsModelSchema,
      details({
        homeworks: [{ checked: true, homework_statuses: [{ done: 1.2 }] }],
        exams: [{ total_score: 20.7, scores: [{ deserved_score: 15.5 }] }],
        whiteboards: [{ image_path: "whiteboards/1.jpg" }],
      }),
    );
    // The homework has no content key, and the model gives null for it, not undefined.
    expect(model.data.homeworks[0]).toMatchObject({ checked: true, content: null });
    expect(first(first(model.data.homeworks).homework_statuses).done).toBe(1);
    // Fractions are cut, not rounded: 20.7 gives 20, where rounding would give 21.
    expect([
      first(model.data.exams).total_score,
      first(first(model.data.exams).scores).deserved_score,
    ]).toEqual([20, 15]);
    expect(first(model.data.whiteboards).image_path).toBe("whiteboards/1.jpg");
  });

  // The last two rows swap the types of the two `checked` fields, so giving both the same schema
  // would break one of them.
  it.each([
    ["data that is a list", { message: "", data: [] }, /"data"/],
    ["a data without whiteboards", details({ whiteboards: undefined }), /"data\.whiteboards"/],
    [
      "a homework without statuses",
      details({ homeworks: [{ checked: false }] }),
      /"data\.homeworks\.0\.homework_statuses"/,
    ],
    ["a quiz without scores", details({ exams: [{ title: "q" }] }), /"data\.exams\.0\.scores"/],
    [
      "a homework checked as a number",
      details({ homeworks: [{ checked: 1, homework_statuses: [] }] }),
      /"data\.homeworks\.0\.checked"/,
    ],
    [
      "a quiz checked as a boolean",
      details({ exams: [{ checked: true, scores: [] }] }),
      /"data\.exams\.0\.checked"/,
    ],
  ])("fails whole on %s", (_case, json, text) => {
    expect(() => decode(LessonsDetailsModelSchema, json)).toThrow(text);
  });
});
