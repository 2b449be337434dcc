import * as v from "valibot";
import { int, object, optText, text } from "../../../../core/data/model/json_decoders";

/** The unit a lesson belongs to: read for its shape only. */
export const UnitModelSchema = object({
  id: int(),
  nth_unit: int(),
  title: text(),
  subject_id: int(),
});
export type UnitModel = v.InferOutput<typeof UnitModelSchema>;

/** One lesson of the road map. */
export const LessonsDataModelSchema = object({
  id: int(),
  name: text(),
  description: optText(),
  order: int(),
  unit_id: int(),
  total_sessions: int(),
  unit: UnitModelSchema,
});
export type LessonsDataModel = v.InferOutput<typeof LessonsDataModelSchema>;

/** The answer of GET subjects/:id/lessons, in the service's order (never sorted by "order"). */
export const LessonsRoadMapModelSchema = object({
  message: text(),
  data: v.array(LessonsDataModelSchema),
});
export type LessonsRoadMapModel = v.InferOutput<typeof LessonsRoadMapModelSchema>;
