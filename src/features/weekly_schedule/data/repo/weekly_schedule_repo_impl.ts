import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedId } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { WeeklyScheduleModel } from "../model/weekly_schedule_model";
import type { WeeklyScheduleRepo } from "./weekly_schedule_repo";

/** The chosen pupil's timetable; the week does not depend on a date. */
export class WeeklyScheduleRepoImpl implements WeeklyScheduleRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getWeeklySchedule(): Promise<Result<WeeklyScheduleModel>> {
    return guardRequest(() =>
      requestModel(
        // With no pupil stored the client leaves student_id out.
        this.apiServices.get("weekly-schedule", {
          queryParameters: { student_id: storedId("idStudent") },
        }),
        () => import("../model/weekly_schedule_model"),
        (models) => models.WeeklyScheduleModelSchema,
      ),
    );
  }
}
