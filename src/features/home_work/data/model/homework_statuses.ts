import type * as v from "valibot";
import { object, optInt } from "../../../../core/data/model/json_decoders";

/** Whether one pupil has done one homework; read but not shown. */
export const HomeworkStatusesSchema = object({
  id: optInt(),
  homework_id: optInt(),
  student_id: optInt(),
  done: optInt(),
});
export type HomeworkStatuses = v.InferOutput<typeof HomeworkStatusesSchema>;
