import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedId } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { HomeWorkModel } from "../model/home_work_model";
import type { HomeWorkRepo } from "./home_work_repo";

/** The homework of the pupil chosen on the pupil screen, one day at a time. */
export class HomeWorkRepoImpl implements HomeWorkRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getHomeWork(day: string): Promise<Result<HomeWorkModel>> {
    return guardRequest(() =>
      requestModel(
        // The service expects the date first, then the pupil; with no pupil stored the
        // client leaves student_id out.
        this.apiServices.get("homeworks", {
          queryParameters: { date: day, student_id: storedId("idStudent") },
        }),
        () => import("../model/home_work_model"),
        (models) => models.HomeWorkModelSchema,
      ),
    );
  }
}
