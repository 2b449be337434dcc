/*
 * Drives the weekly schedule request and turns its progress into states for the page. RequestCubit
 * runs the call, while this class supplies the repository method and a state for each stage.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { WeeklyScheduleRepo } from "../data/repo/weekly_schedule_repo";
import {
  WeeklyScheduleFailure,
  WeeklyScheduleInitial,
  WeeklyScheduleLoading,
  type WeeklyScheduleState,
  WeeklyScheduleSuccess,
} from "./weekly_schedule_state";

export class WeeklyScheduleCubit extends RequestCubit<WeeklyScheduleState> {
  constructor(private readonly weeklyScheduleRepo: WeeklyScheduleRepo) {
    super(new WeeklyScheduleInitial());
  }

  getWeeklySchedule(): Promise<void> {
    return this.request(() => this.weeklyScheduleRepo.getWeeklySchedule(), {
      loading: () => new WeeklyScheduleLoading(),
      success: (model) => new WeeklyScheduleSuccess(model),
      // Takes no argument because the state keeps no reason.
      failure: () => new WeeklyScheduleFailure(),
      bannerTitle: "Error Fetch Data",
    });
  }
}
