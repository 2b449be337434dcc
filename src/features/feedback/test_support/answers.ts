/*
 * Describes the feedback endpoint for shared checks, pairing its schema with the real repo call
 * that has to decode it.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { FeedBackModelSchema } from "../data/model/feed_back_model";
import { FeedbackRepoImpl } from "../data/repo/feedback_repo_impl";

export const feedbackAnswers = {
  feedback: {
    bench: "teachers' notes",
    endpoint: "GET students/:id/feedback",
    schema: FeedBackModelSchema,
    call: (api) => new FeedbackRepoImpl(api).getFeedBack(),
  },
} satisfies FeatureAnswers;
