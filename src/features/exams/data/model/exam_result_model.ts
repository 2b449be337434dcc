import * as v from "valibot";
import { object, optInt, optText } from "../../../../core/data/model/json_decoders";

/** The subject's school grade; only checked, never shown. */
export const GradeModelSchema = object({
  id: optInt(),
  nth_grade: optInt(),
  type: optText(),
  label: optText(),
});
export type GradeModel = v.InferOutput<typeof GradeModelSchema>;

/** One subject the pupil can see marks in. */
export const ExamDataSchema = object({
  id: optInt(),
  name: optText(),
  iconName: optText(),
  seeding_id: optText(),
  grade_id: optInt(),
  teacher_id: optInt(),
  lessons_count: optInt(),
  png_icon: optText(),
  /** Relative to the central host. */
  svg_icon: optText(),
  grade: GradeModelSchema,
});
export type ExamData = v.InferOutput<typeof ExamDataSchema>;

/** The answer of GET subjects/?student_id=, as the exam results read it. */
export const ExamResultModelSchema = object({
  message: optText(),
  data: v.array(ExamDataSchema),
});
export type ExamResultModel = v.InferOutput<typeof ExamResultModelSchema>;
