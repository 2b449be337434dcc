import type * as v from "valibot";
import { object, optText } from "../../../../core/data/model/json_decoders";

/** A notification's payload; its "content" is the card's body. */
export const DataNotifactionSchema = object({
  title: optText(),
  content: optText(),
});
export type DataNotifaction = v.InferOutput<typeof DataNotifactionSchema>;
