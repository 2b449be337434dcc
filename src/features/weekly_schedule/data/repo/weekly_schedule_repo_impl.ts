import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import type { Result } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import {
  type WeeklyScheduleModel,
  WeeklyScheduleModelSchema,
} from "../model/weekly_schedule_model";
import type { WeeklyScheduleRepo } from "./weekly_schedule_repo";

/** The chosen pupil's timetable; the week does not depend on a date. */
export class WeeklyScheduleRepoImpl implements WeeklyScheduleRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getWeeklySchedule(): Promise<Result<WeeklyScheduleModel>> {
    return guardRequest(async () => {
      const queryParameters = { student_id: box.get("idStudent") ?? null };
      return decode(
        WeeklyScheduleModelSchema,
        await this.apiServices.get("weekly-schedule", { queryParameters }),
      );
    });
  }
}
