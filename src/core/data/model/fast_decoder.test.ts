/*
 * Holds the quick decoder to valibot's verdicts, with valibot itself as the reference. `answersOf`
 * walks a schema and generates JSON that mostly fits it, with faults mixed in at every depth; two
 * properties then run on each schema in the table. The first compares verdict and model, the
 * second checks that a refused answer is left fit for valibot to explain. Two schemas made for
 * this test cover kinds that the quick reading delegates and values that it transforms.
 */
import fc from "fast-check";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { AllSubjectModelSchema } from "../../../features/all_subject/data/model/all_subject_model";
import { ConfirmLoginResponseSchema } from "../../../features/auth/data/model/confirm_login_response";
import { ForceUpdateModelSchema } from "../../../features/auth/data/model/force_update_model";
import { LoginResponseSchema } from "../../../features/auth/data/model/login_response";
import { ExamResultForOneObjectModelSchema } from "../../../features/exams/data/model/exam_result_for_one_object_model";
import { ExamResultModelSchema } from "../../../features/exams/data/model/exam_result_model";
import { ExamsModelSchema } from "../../../features/exams/data/model/exams_model";
import { FeedBackModelSchema } from "../../../features/feedback/data/model/feed_back_model";
import { GetCurrentUserModelSchema } from "../../../features/home/data/model/get_current_user_model";
import { HomeWorkModelSchema } from "../../../features/home_work/data/model/home_work_model";
import { LessonsDetailsModelSchema } from "../../../features/lessons_road_map/data/model/lessons_details_model";
import { LessonsRoadMapModelSchema } from "../../../features/lessons_road_map/data/model/lessons_road_map_model";
import { NotificationsModelSchema } from "../../../features/notifications/data/model/notifications_model";
import { WeeklyScheduleModelSchema } from "../../../features/weekly_schedule/data/model/weekly_schedule_model";
import { decodeQuickly, REFUSED } from "./fast_decoder";
import { int, object, optList, optText, text } from "./json_decoders";

/**
 * The few parts of a valibot schema object that the generator reads. Valibot's own types are too
 * specific to walk generically, hence the casts to this one.
 */
interface Node {
  type: string;
  pipe?: readonly Node[];
  entries?: Record<string, Node>;
  wrapped?: Node;
  item?: Node;
}

/**
 * JSON shaped like the schema's answers, with every way of being wrong mixed in: any JSON
 * value in place of any value, keys left out, null, lists for objects, fractions for integers.
 */
function answersOf(schema: Node): fc.Arbitrary<unknown> {
  // In a pipe the first item is the underlying schema and the rest are actions on its result. Only
  // the first says what the input looks like.
  const node = schema.pipe ? schema.pipe[0] : schema;
  let shaped: fc.Arbitrary<unknown>;
  switch (node.type) {
    case "string":
      shaped = fc.string({ maxLength: 4 });
      break;
    case "number":
      // Fractions are mixed in because a number schema takes them, and an integer field must treat
      // them exactly as valibot does. NaN and infinities are left out, as JSON cannot carry them.
      shaped = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
      break;
    case "nullish":
    case "optional":
      // Null is offered to "optional" too, although only "nullish" accepts it, so the difference
      // between the two is exercised.
      shaped = fc.oneof(fc.constant(null), answersOf(node.wrapped as Node));
      break;
    case "array":
      shaped = fc.array(answersOf(node.item as Node), { maxLength: 3 });
      break;
    case "object": {
      const entries = Object.entries(node.entries ?? {});
      // One generator per schema key, where undefined means the key is left out, followed by a
      // small dictionary of extra keys. The dictionary has to stay last, because the mapping below
      // finds it with `at(-1)`.
      shaped = fc
        .tuple(
          ...entries.map(([, entry]) => fc.option(answersOf(entry), { nil: undefined, freq: 6 })),
          fc.dictionary(fc.string({ maxLength: 3 }), fc.jsonValue({ maxDepth: 1 }), {
            maxKeys: 2,
          }),
        )
        .map((values) => {
          // The extra keys go in first so that the schema's own values win. A left-out key is
          // deleted, not set to undefined, since the decoder tells a missing key from a present
          // one.
          const out: Record<string, unknown> = { ...(values.at(-1) as object) };
          entries.forEach(([key], index) => {
            if (values[index] === undefined) delete out[key];
            else out[key] = values[index];
          });
          return out;
        });
      break;
    }
    // Booleans, picklists, records, unions and the like get arbitrary JSON, so they are refused
    // often and accepted now and then.
    default:
      shaped = fc.jsonValue({ maxDepth: 2 });
  }
  // Every nested value makes this draw for itself: about one in thirteen is replaced by arbitrary
  // JSON, which puts faults deep inside answers that otherwise fit.
  return fc.oneof(
    { weight: 12, arbitrary: shaped },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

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

/**
 * The cast side by side with the real models are the last two entries, which reach paths the
 * models may not: handing a value to valibot, and running a transformation before a later field
 * fails.
 */
const schemas: Array<[string, v.GenericSchema]> = [
  ["notifications", NotificationsModelSchema],
  ["teachers' notes", FeedBackModelSchema],
  ["exam collections", ExamsModelSchema],
  ["exam results", ExamResultModelSchema],
  ["marks of one subject", ExamResultForOneObjectModelSchema],
  ["homework", HomeWorkModelSchema],
  ["subjects", AllSubjectModelSchema],
  ["lessons road map", LessonsRoadMapModelSchema],
  ["lesson details", LessonsDetailsModelSchema],
  ["weekly schedule", WeeklyScheduleModelSchema],
  ["current user", GetCurrentUserModelSchema],
  ["tenant detection", LoginResponseSchema],
  ["sign-in", ConfirmLoginResponseSchema],
  ["forced update", ForceUpdateModelSchema],
  ["a schema of unusual kinds", Unusual],
  ["a schema with a transformation", Transformed],
];

describe("the quick reading of an answer", () => {
  it.each(schemas)("accepts and builds exactly what valibot does, for the %s", (_name, schema) => {
    // 400 answers per schema; the compiled check is cached by schema object, so all the runs share
    // one.
    fc.assert(
      fc.property(answersOf(schema as unknown as Node), (json) => {
        const slow = v.safeParse(schema, json);
        const quick = decodeQuickly(schema, json);
        if (slow.success) expect(quick).toEqual(slow.output);
        else expect(quick).toBe(REFUSED);
      }),
      { numRuns: 400 },
    );
  });

  it.each(schemas)(
    "leaves a refused answer so that valibot meets the same first fault, for the %s",
    (_name, schema) => {
      fc.assert(
        fc.property(answersOf(schema as unknown as Node), (json) => {
          // Copied before the quick reading, which gets the original, so that any change it makes
          // to its input can be noticed.
          const pristine = structuredClone(json);
          // Accepted answers are the first property's concern; only refused ones go on to valibot.
          if (decodeQuickly(schema, json) !== REFUSED) return;
          // Take `{ id: 1, shaped: [{ n: 1 }], after: 5 }`: `shaped` has already become `[{ label:
          // "1" }]` when `after` is refused. Written back into the input, that would make valibot
          // complain about `shaped` first, instead of `after`.
          const [after] = v.safeParse(schema, json).issues ?? [];
          const [before] = v.safeParse(schema, pristine).issues ?? [];
          expect([after?.message, after && v.getDotPath(after)]).toEqual([
            before?.message,
            before && v.getDotPath(before),
          ]);
        }),
        { numRuns: 400 },
      );
    },
  );

  it("refuses the whole answer for one bad entry among thousands", () => {
    // Entry 4321 carries its id as text. The entries before it have been read by then, yet the
    // result must be REFUSED and not a partial list.
    const data = Array.from({ length: 5_000 }, (_, id) => ({ id, title: "إشعار" }));
    data[4_321] = { id: "4321" as unknown as number, title: "إشعار" };
    expect(decodeQuickly(NotificationsModelSchema, { data })).toBe(REFUSED);
  });
});
