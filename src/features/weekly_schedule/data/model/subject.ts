/*
 * Decoder for the subject nested in a period; the type is inferred from the schema, so the two
 * change together.
 */
import type * as v from "valibot";
import { object, optInt, optText } from "../../../../core/data/model/json_decoders";

/** The subject taught in one period. */
export const SubjectSchema = object({
  id: optInt(),
  name: optText(),
  icon_name: optText(),
  grade_id: optInt(),
  teacher_id: optInt(),
  seeding_id: optText(),
  png_icon: optText(),
  svg_icon: optText(),
});
export type Subject = v.InferOutput<typeof SubjectSchema>;
