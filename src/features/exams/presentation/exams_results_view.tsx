import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { ExamsCubit } from "./exams_cubit";
import { ExamsResultsPage } from "./exams_results_page";

/** The exam collections screen: a fresh holder for every visit, closed when it is left. */
export function ExamsResultsView() {
  return (
    <BlocProvider type={ExamsCubit} create={() => getIt.get(ExamsCubit)}>
      <ExamsResultsPage />
    </BlocProvider>
  );
}
