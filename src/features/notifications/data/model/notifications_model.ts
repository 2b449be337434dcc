import type * as v from "valibot";
import { object, optList } from "../../../../core/data/model/json_decoders";
import { NotificationsDataModelSchema } from "./notifications_data_model";

/** The answer of GET notifications: the parent's notifications in the service's order. */
export const NotificationsModelSchema = object({
  data: optList(NotificationsDataModelSchema),
});
export type NotificationsModel = v.InferOutput<typeof NotificationsModelSchema>;
