import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { ExamResultForOneObjectCubit } from "./exam_result_for_one_object_cubit";
import { ExamResultForOneSubjectPage } from "./exam_result_for_one_subject_page";

/** The marks of one subject: a fresh holder for every visit. */
export function ExamResultForOntSubjectView() {
  return (
    <BlocProvider
      type={ExamResultForOneObjectCubit}
      create={() => getIt.get(ExamResultForOneObjectCubit)}
    >
      <ExamResultForOneSubjectPage />
    </BlocProvider>
  );
}
