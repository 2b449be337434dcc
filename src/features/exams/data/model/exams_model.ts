import type * as v from "valibot";
import { object, optInt, optList, optText } from "../../../../core/data/model/json_decoders";

/** One exam collection, such as the exams of one term. */
export const ExamsDataSchema = object({
  id: optInt(),
  title: optText(),
  type: optText(),
  is_active: optInt(),
  created_at: optText(),
  updated_at: optText(),
  selectable_by_teachers: optInt(),
});
export type ExamsData = v.InferOutput<typeof ExamsDataSchema>;

/** The answer of GET exams/collection/?student_id=: every collection, in the service's order. */
export const ExamsModelSchema = object({
  message: optText(),
  data: optList(ExamsDataSchema),
});
export type ExamsModel = v.InferOutput<typeof ExamsModelSchema>;
