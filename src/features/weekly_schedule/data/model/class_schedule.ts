import type * as v from "valibot";
import { object, optInt, optObject, optText } from "../../../../core/data/model/json_decoders";
import { SubjectSchema } from "./subject";

/** One period of a school day; breaks come as periods too. */
export const ClassScheduleSchema = object({
  id: optInt(),
  nth_class: optInt(),
  section_id: optInt(),
  subject_id: optInt(),
  from_time: optText(),
  to_time: optText(),
  is_brake: optInt(),
  day: optText(),
  subject: optObject(SubjectSchema),
});
export type ClassSchedule = v.InferOutput<typeof ClassScheduleSchema>;
