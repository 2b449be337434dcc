/*
 * Gives the pupil's subjects as a Result, so failures arrive as values.
 */
import type { Result } from "../../../../core/error/result";
import type { ExamResultModel } from "../model/exam_result_model";

export interface ExamResult {
  getAllSubject(): Promise<Result<ExamResultModel>>;
}
