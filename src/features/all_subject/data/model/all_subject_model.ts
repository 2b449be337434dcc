import * as v from "valibot";
import {
  int,
  object,
  optInt,
  optObject,
  optText,
  text,
} from "../../../../core/data/model/json_decoders";

/** The subject's grade: read for its shape only. */
export const GradeSubjectModelSchema = object({
  id: optInt(),
  type: text(),
  label: text(),
  nth_grade: optInt(),
});
export type GradeSubjectModel = v.InferOutput<typeof GradeSubjectModelSchema>;

/** One subject the pupil studies. */
export const SubjectDataModelSchema = object({
  id: int(),
  name: optText(),
  grade_id: optInt(),
  teacher_id: optInt(),
  seeding_id: optText(),
  lessons_count: optInt(),
  svg_icon: optText(),
  // Spelled so by the service.
  garde: optObject(GradeSubjectModelSchema),
});
export type SubjectDataModel = v.InferOutput<typeof SubjectDataModelSchema>;

/** The answer of GET subjects: the subjects in the service's order. */
export const AllSubjectModelSchema = object({
  data: v.array(SubjectDataModelSchema),
});
export type AllSubjectModel = v.InferOutput<typeof AllSubjectModelSchema>;
