import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { loadCode } from "../../../../core/data/repo/load_code";
import { storedSegment } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { ExamResultModel } from "../model/exam_result_model";
import type { ExamResult } from "./exam_result";

/** The chosen pupil's subjects, to pick the one whose marks to show. */
export class ExamResultImpl implements ExamResult {
  constructor(private readonly apiServices: ApiServices) {}

  getAllSubject(): Promise<Result<ExamResultModel>> {
    return guardRequest(async () => {
      const path = `subjects/?student_id=${storedSegment("idStudent")}`;
      const [models, answer] = await Promise.all([
        loadCode(() => import("../model/exam_models")),
        this.apiServices.get(path),
      ]);
      return decode(models.ExamResultModelSchema, answer);
    });
  }
}
