import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { loadCode } from "../../../../core/data/repo/load_code";
import { storedSegment } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { ExamsModel } from "../model/exams_model";
import type { ExamRepo } from "./exam_repo";

/**
 * The exam collections of the pupil chosen on the pupil screen. The decoder
 * comes with the first request, not with the app's first screen.
 */
export class ExamsRepoImpl implements ExamRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getExams(): Promise<Result<ExamsModel>> {
    return guardRequest(async () => {
      // The service takes the pupil inside the path string, query and all.
      const path = `exams/collection/?student_id=${storedSegment("idStudent")}`;
      const [models, answer] = await Promise.all([
        loadCode(() => import("../model/exam_models")),
        this.apiServices.get(path),
      ]);
      return decode(models.ExamsModelSchema, answer);
    });
  }
}
