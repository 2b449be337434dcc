import type * as v from "valibot";
import { object, optList, optText } from "../../../../core/data/model/json_decoders";
import { FeedBackSchema } from "./feed_back";

/** The answer of GET students/:id/feedback: the notes in the service's order. */
export const FeedBackModelSchema = object({
  message: optText(),
  data: optList(FeedBackSchema),
});
export type FeedBackModel = v.InferOutput<typeof FeedBackModelSchema>;
