import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { ExamResultForOneObjectCubit } from "./exam_result_for_one_object_cubit";
import { ExamResultForOneSubjectPage } from "./exam_result_for_one_subject_page";

/** The marks of one subject: a fresh holder for every visit. */
export const ExamResultForOntSubjectView = ownHolderScreen(
  ExamResultForOneObjectCubit,
  ExamResultForOneSubjectPage,
);
