import * as v from "valibot";
import { int, object, optInt, text } from "../../../../core/data/model/json_decoders";
import { ClassModelSchema } from "../../../../core/data/model/lesson_reference";
import { HomeworkStatusesSchema } from "./homework_statuses";

/** One homework of the day, tied to the lesson it was given in. */
export const HomeWorkDataSchema = object({
  id: int(),
  class_id: optInt(),
  deadline_date: text(),
  content: text(),
  homework_statuses: v.array(HomeworkStatusesSchema),
  class: ClassModelSchema,
});
export type HomeWorkData = v.InferOutput<typeof HomeWorkDataSchema>;
