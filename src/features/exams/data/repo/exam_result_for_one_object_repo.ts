/*
 * Gives the exams of one subject in one collection as a Result.
 */
import type { Result } from "../../../../core/error/result";
import type { ExamResultForOneObjectModel } from "../model/exam_result_for_one_object_model";

export interface ExamResultForOneObjectRepo {
  getExamResultForOneObject(): Promise<Result<ExamResultForOneObjectModel>>;
}
