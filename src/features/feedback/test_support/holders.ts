/*
 * Describes the feedback holder for shared checks: how to start it, a valid answer, and the
 * outcome expected either way.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { FeedBackCubit } from "../presentation/feed_back_cubit";
import { FeedBackFailure, FeedBackSuccess } from "../presentation/feed_back_state";
import { feedbackAnswers } from "./answers";

/**
 * failureMessage is false because FeedBackFailure has no message field; the reason shows up in the
 * banner alone.
 */
export const feedbackHolders = [
  holderRow(
    FeedBackCubit,
    (holder) => holder.getFeedBack(),
    success(validModel(feedbackAnswers.feedback)),
    {
      success: FeedBackSuccess,
      failure: FeedBackFailure,
      failureMessage: false,
      bannerTitle: "Error Login",
    },
  ),
];
