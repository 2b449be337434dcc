import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { WeeklyScheduleRepo } from "../data/repo/weekly_schedule_repo";
import {
  WeeklyScheduleFailure,
  WeeklyScheduleInitial,
  WeeklyScheduleLoading,
  type WeeklyScheduleState,
  WeeklyScheduleSuccess,
} from "./weekly_schedule_state";

export class WeeklyScheduleCubit extends Cubit<WeeklyScheduleState> {
  constructor(private readonly weeklyScheduleRepo: WeeklyScheduleRepo) {
    super(new WeeklyScheduleInitial());
  }

  async getWeeklySchedule(): Promise<void> {
    this.emit(new WeeklyScheduleLoading());
    const result = await this.weeklyScheduleRepo.getWeeklySchedule();
    // The screen may have been left while the request ran: drop the answer.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new WeeklyScheduleSuccess(result.value));
      return;
    }
    this.emit(new WeeklyScheduleFailure());
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
