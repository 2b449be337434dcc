import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { HomeWorkCubit } from "./home_work_cubit";
import { HomeWorkPage } from "./home_work_page";

/** The homework screen: a fresh holder for every visit, closed when it is left. */
export const HomeWorkView = ownHolderScreen(HomeWorkCubit, HomeWorkPage);
