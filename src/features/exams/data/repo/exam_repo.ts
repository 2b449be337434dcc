/*
 * Gives the exam collections as a Result, so failures arrive as values.
 */
import type { Result } from "../../../../core/error/result";
import type { ExamsModel } from "../model/exams_model";

export interface ExamRepo {
  getExams(): Promise<Result<ExamsModel>>;
}
