import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { HomeCubit } from "./home_cubit";
import { SelectStudentsIdPage } from "./select_students_id_page";

/** The pupil selection ("/selectStudentsIdScreen"). */
export const SelectStudentsIdScreen = ownHolderScreen(HomeCubit, SelectStudentsIdPage);
