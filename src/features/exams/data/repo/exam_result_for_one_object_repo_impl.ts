/*
 * Builds the request for one subject's exams from three stored choices: collection, pupil and
 * subject. They are read from storage at the time of the call, so the screens before must have
 * stored them first. The answer is decoded with a schema that is imported on demand, and
 * guardRequest turns failures into a Result.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedSegment, storedText } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { ExamResultForOneObjectModel } from "../model/exam_result_for_one_object_model";
import type { ExamResultForOneObjectRepo } from "./exam_result_for_one_object_repo";

/** The pupil's exams in the opened collection and subject, both chosen on the screens before. */
export class ExamResultForOneObjectRepoImpl implements ExamResultForOneObjectRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getExamResultForOneObject(): Promise<Result<ExamResultForOneObjectModel>> {
    // The collection id sits in the path, so it is escaped: "31/../admin" stays one segment.
    return guardRequest(() =>
      requestModel(
        this.apiServices.get(`exams/collection/${storedSegment("idObject")}/exams`, {
          // The service reads them in this order.
          queryParameters: {
            student_id: storedText("idStudent"),
            historical: false,
            subject_id: storedText("SUBJECT_ID"),
          },
        }),
        () => import("../model/exam_models"),
        (models) => models.ExamResultForOneObjectModelSchema,
      ),
    );
  }
}
