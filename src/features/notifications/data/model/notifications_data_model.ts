/*
 * Defines the decoder for one notification and derives its static type from the same schema, so a
 * field added to the schema appears in the type too.
 */
import type * as v from "valibot";
import { object, optInt, optObject, optText } from "../../../../core/data/model/json_decoders";
import { DataNotifactionSchema } from "./data_notifaction";

/** One notification sent to the parent. */
export const NotificationsDataModelSchema = object({
  id: optInt(),
  title: optText(),
  created_at: optText(),
  updated_at: optText(),
  destination_type: optText(),
  destination_id: optInt(),
  broadcasting_campaign_id: optInt(),
  data: optObject(DataNotifactionSchema),
});
export type NotificationsDataModel = v.InferOutput<typeof NotificationsDataModelSchema>;
