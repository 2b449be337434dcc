import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { FeedBackCubit } from "./feed_back_cubit";
import { FeedbackPage } from "./feedback_page";

/** The teachers' notes screen: a fresh holder for every visit, closed when it is left. */
export function FeedbackView() {
  return (
    <BlocProvider type={FeedBackCubit} create={() => getIt.get(FeedBackCubit)}>
      <FeedbackPage />
    </BlocProvider>
  );
}
