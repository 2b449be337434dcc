import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import type { Result } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import { type HomeWorkModel, HomeWorkModelSchema } from "../model/home_work_model";
import type { HomeWorkRepo } from "./home_work_repo";

/** The homework of the pupil chosen on the pupil screen, one day at a time. */
export class HomeWorkRepoImpl implements HomeWorkRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getHomeWork(day: string): Promise<Result<HomeWorkModel>> {
    return guardRequest(async () => {
      // The service expects the date first, then the pupil.
      const queryParameters = { date: day, student_id: box.get("idStudent") ?? null };
      return decode(
        HomeWorkModelSchema,
        await this.apiServices.get("homeworks", { queryParameters }),
      );
    });
  }
}
