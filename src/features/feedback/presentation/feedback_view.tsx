import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { FeedBackCubit } from "./feed_back_cubit";
import { FeedbackPage } from "./feedback_page";

/** The teachers' notes screen: a fresh holder for every visit, closed when it is left. */
export const FeedbackView = ownHolderScreen(FeedBackCubit, FeedbackPage);
