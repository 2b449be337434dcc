/*
 * Decodes one feedback note. Only the id is required; the other fields become null when absent.
 */
import type * as v from "valibot";
import { int, object, optInt, optObject, optText } from "../../../../core/data/model/json_decoders";
import { ClassModelSchema } from "../../../../core/data/model/lesson_reference";

/** One teacher's note about the pupil. */
export const FeedBackSchema = object({
  class: optObject(ClassModelSchema),
  id: int(),
  type: optText(),
  content: optText(),
  student_id: optInt(),
  updated_at: optText(),
  created_at: optText(),
});
/**
 * Derived from the schema, so type and decoder cannot drift apart.
 */
export type FeedBack = v.InferOutput<typeof FeedBackSchema>;
