/*
 * Checks the answer to the user-name lookup and passes on only the user name and tenant id; the
 * numeric id is required, though it is dropped once checked.
 */
import * as v from "valibot";
import { int, object, optObject, optText } from "../../../../core/data/model/json_decoders";

export const UserDataSchema = v.pipe(
  object({
    id: int(),
    username: optText(),
    tenant_id: optText(),
    provider: optText(),
  }),
  v.transform(({ username, tenant_id }) => ({ username, tenant_id })),
);

export type UserData = v.InferOutput<typeof UserDataSchema>;

export const LoginResponseSchema = v.pipe(
  object({
    message: optText(),
    data: optObject(UserDataSchema),
  }),
  v.transform(({ data }) => ({ data })),
);

export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;
