import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { ExamsCubit } from "./exams_cubit";
import { ExamsResultsPage } from "./exams_results_page";

/** The exam collections screen: a fresh holder for every visit, closed when it is left. */
export const ExamsResultsView = ownHolderScreen(ExamsCubit, ExamsResultsPage);
