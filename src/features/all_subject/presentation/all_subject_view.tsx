import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { AllSubjectPage } from "./all_subject_page";
import { SubjectCubit } from "./subject_cubit";

/** The subjects screen: a fresh holder for every visit, closed when it is left. */
export function AllSubjectView() {
  return (
    <BlocProvider type={SubjectCubit} create={() => getIt.get(SubjectCubit)}>
      <AllSubjectPage />
    </BlocProvider>
  );
}
