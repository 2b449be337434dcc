/*
 * Contract for fetching the pupil's notes, with failures returned, not thrown.
 */
import type { Result } from "../../../../core/error/result";
import type { FeedBackModel } from "../model/feed_back_model";

export interface FeedbackRepo {
  getFeedBack(): Promise<Result<FeedBackModel>>;
}
