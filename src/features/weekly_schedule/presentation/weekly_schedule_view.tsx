import { getIt } from "../../../core/di/service_locator";
import { BlocProvider } from "../../../core/state/bloc_provider";
import { WeeklyScheduleCubit } from "./weekly_schedule_cubit";
import { WeeklySchedulePage } from "./weekly_schedule_page";

/** The week screen: a fresh holder for every visit, closed when it is left. */
export function WeeklyScheduleView() {
  return (
    <BlocProvider type={WeeklyScheduleCubit} create={() => getIt.get(WeeklyScheduleCubit)}>
      <WeeklySchedulePage />
    </BlocProvider>
  );
}
