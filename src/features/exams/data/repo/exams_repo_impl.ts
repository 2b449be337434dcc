import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedSegment } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { ExamsModel } from "../model/exams_model";
import type { ExamRepo } from "./exam_repo";

/** The exam collections of the pupil chosen on the pupil screen. */
export class ExamsRepoImpl implements ExamRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getExams(): Promise<Result<ExamsModel>> {
    return guardRequest(() =>
      requestModel(
        // The service takes the pupil inside the path string, query and all.
        this.apiServices.get(`exams/collection/?student_id=${storedSegment("idStudent")}`),
        () => import("../model/exam_models"),
        (models) => models.ExamsModelSchema,
      ),
    );
  }
}
