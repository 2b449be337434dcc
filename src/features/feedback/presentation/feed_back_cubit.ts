/*
 * Runs the feedback request and maps its Result to a state: the model is wrapped on success, and
 * the message is left out of the state on failure.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { FeedbackRepo } from "../data/repo/feedback_repo";
import {
  FeedBackFailure,
  FeedBackInitial,
  type FeedBackState,
  FeedBackSuccess,
} from "./feed_back_state";

/** No loading state: the holder stays initial until the answer is in. */
export class FeedBackCubit extends RequestCubit<FeedBackState> {
  constructor(private readonly feedbackRepo: FeedbackRepo) {
    super(new FeedBackInitial());
  }

  getFeedBack(): Promise<void> {
    // Passed as a function, so the repo call starts inside request.
    return this.request(() => this.feedbackRepo.getFeedBack(), {
      success: (model) => new FeedBackSuccess(model),
      failure: () => new FeedBackFailure(),
      bannerTitle: "Error Login",
    });
  }
}
