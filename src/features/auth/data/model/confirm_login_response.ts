/*
 * Checks the answer to the password sign-in and keeps only its data; missing data or a missing
 * access token reads as null instead of failing.
 */
import * as v from "valibot";
import { object, optObject, optText } from "../../../../core/data/model/json_decoders";

export const DataModelSchema = object({ access_token: optText() });

export type DataModel = v.InferOutput<typeof DataModelSchema>;

export const ConfirmLoginResponseSchema = v.pipe(
  object({
    message: optText(),
    data: optObject(DataModelSchema),
  }),
  v.transform(({ data }) => ({ data })),
);

export type ConfirmLoginResponse = v.InferOutput<typeof ConfirmLoginResponseSchema>;
