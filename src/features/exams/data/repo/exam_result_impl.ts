/*
 * Requests the subjects of the stored pupil and decodes them with a schema imported on demand.
 * Failures of the request or of the decoding come back as a failed Result.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedSegment } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { ExamResultModel } from "../model/exam_result_model";
import type { ExamResult } from "./exam_result";

/** The chosen pupil's subjects, to pick the one whose marks to show. */
export class ExamResultImpl implements ExamResult {
  constructor(private readonly apiServices: ApiServices) {}

  getAllSubject(): Promise<Result<ExamResultModel>> {
    // The request is built inside the callback, so reading the stored id is guarded as well.
    return guardRequest(() =>
      requestModel(
        this.apiServices.get(`subjects/?student_id=${storedSegment("idStudent")}`),
        () => import("../model/exam_models"),
        (models) => models.ExamResultModelSchema,
      ),
    );
  }
}
