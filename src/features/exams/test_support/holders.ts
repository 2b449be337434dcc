import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { ExamResultCubit } from "../presentation/exam_result_cubit";
import { ExamResultForOneObjectCubit } from "../presentation/exam_result_for_one_object_cubit";
import { ExamsCubit } from "../presentation/exams_cubit";
import { examsAnswers } from "./answers";

export const examsHolders = [
  holderRow(
    ExamsCubit,
    (holder) => holder.getExams(),
    success(validModel(examsAnswers.exam_collections)),
  ),
  holderRow(
    ExamResultCubit,
    (holder) => holder.getAllSubject(),
    success(validModel(examsAnswers.exam_subjects)),
  ),
  holderRow(
    ExamResultForOneObjectCubit,
    (holder) => holder.getExamResultForOneObject(),
    success(validModel(examsAnswers.exam_results)),
  ),
];
