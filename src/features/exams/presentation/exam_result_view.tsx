import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { ExamResultCubit } from "./exam_result_cubit";
import { ExamResultPage } from "./exam_result_page";

/** The subject choice of an exam collection: a fresh holder for every visit. */
export function ExamResultView() {
  return (
    <BlocProvider type={ExamResultCubit} create={() => getIt.get(ExamResultCubit)}>
      <ExamResultPage />
    </BlocProvider>
  );
}
