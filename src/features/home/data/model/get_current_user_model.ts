/*
 * Schemas for the signed-in parent's answer, built from the child outwards. The types are inferred
 * from them, so changing a field here changes both the decoding and the type.
 */
import type * as v from "valibot";
import { object, optInt, optList, optText, text } from "../../../../core/data/model/json_decoders";

export const StudentSchema = object({
  id: optInt(),
  first_name: optText(),
  last_name: optText(),
  phone_number: optText(),
  username: optText(),
  section_id: optInt(),
  parent_id: optInt(),
});

export type Student = v.InferOutput<typeof StudentSchema>;

/**
 * A missing students list is read as null.
 */
export const GetCurrentUserDataSchema = object({
  id: optInt(),
  username: optText(),
  phone_number: optText(),
  created_at: optText(),
  updated_at: optText(),
  students: optList(StudentSchema),
});

export type GetCurrentUserData = v.InferOutput<typeof GetCurrentUserDataSchema>;

/**
 * Both fields are required here: without message or data the whole answer fails to decode.
 */
export const GetCurrentUserModelSchema = object({
  message: text(),
  data: GetCurrentUserDataSchema,
});

export type GetCurrentUserModel = v.InferOutput<typeof GetCurrentUserModelSchema>;
