import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { FeedbackRepo } from "../data/repo/feedback_repo";
import {
  FeedBackFailure,
  FeedBackInitial,
  type FeedBackState,
  FeedBackSuccess,
} from "./feed_back_state";

/** No loading state: the holder stays initial until the answer is in. */
export class FeedBackCubit extends Cubit<FeedBackState> {
  constructor(private readonly feedbackRepo: FeedbackRepo) {
    super(new FeedBackInitial());
  }

  async getFeedBack(): Promise<void> {
    const result = await this.feedbackRepo.getFeedBack();
    // The screen may have been left while the request ran: drop the answer.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new FeedBackSuccess(result.value));
      return;
    }
    this.emit(new FeedBackFailure());
    viewTextBanner("Error Login", result.failure.message);
  }
}
