import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { loadCode } from "../../../../core/data/repo/load_code";
import { storedSegment, storedText } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { ExamResultForOneObjectModel } from "../model/exam_result_for_one_object_model";
import type { ExamResultForOneObjectRepo } from "./exam_result_for_one_object_repo";

/** The pupil's exams in the opened collection and subject, both chosen on the screens before. */
export class ExamResultForOneObjectRepoImpl implements ExamResultForOneObjectRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getExamResultForOneObject(): Promise<Result<ExamResultForOneObjectModel>> {
    return guardRequest(async () => {
      const request = this.apiServices.get(`exams/collection/${storedSegment("idObject")}/exams`, {
        // The service reads them in this order.
        queryParameters: {
          student_id: storedText("idStudent"),
          historical: false,
          subject_id: storedText("SUBJECT_ID"),
        },
      });
      const [models, answer] = await Promise.all([
        loadCode(() => import("../model/exam_models")),
        request,
      ]);
      return decode(models.ExamResultForOneObjectModelSchema, answer);
    });
  }
}
