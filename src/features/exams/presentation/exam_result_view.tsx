import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { ExamResultCubit } from "./exam_result_cubit";
import { ExamResultPage } from "./exam_result_page";

/** The subject choice of an exam collection: a fresh holder for every visit. */
export const ExamResultView = ownHolderScreen(ExamResultCubit, ExamResultPage);
