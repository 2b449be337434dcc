/*
 * Contract the cubit relies on; failures arrive as a Result value.
 */
import type { Result } from "../../../../core/error/result";
import type { WeeklyScheduleModel } from "../model/weekly_schedule_model";

export interface WeeklyScheduleRepo {
  getWeeklySchedule(): Promise<Result<WeeklyScheduleModel>>;
}
