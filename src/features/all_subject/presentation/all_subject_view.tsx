import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { AllSubjectPage } from "./all_subject_page";
import { SubjectCubit } from "./subject_cubit";

/** The subjects screen: a fresh holder for every visit, closed when it is left. */
export const AllSubjectView = ownHolderScreen(SubjectCubit, AllSubjectPage);
