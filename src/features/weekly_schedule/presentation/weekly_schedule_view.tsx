import { ownHolderScreen } from "../../../core/state/own_holder_screen";
import { WeeklyScheduleCubit } from "./weekly_schedule_cubit";
import { WeeklySchedulePage } from "./weekly_schedule_page";

/** The week screen: a fresh holder for every visit, closed when it is left. */
export const WeeklyScheduleView = ownHolderScreen(WeeklyScheduleCubit, WeeklySchedulePage);
