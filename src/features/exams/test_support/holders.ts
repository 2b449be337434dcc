/*
 * Lists the feature's three holders for the shared holder tests. Each row gives the class, the
 * call that starts its request, a successful result, and the states and banner expected
 * afterwards. The successful models come from the answers table, so they follow the same schemas
 * as the real answers.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { ExamResultCubit } from "../presentation/exam_result_cubit";
import { ExamResultForOneObjectCubit } from "../presentation/exam_result_for_one_object_cubit";
import {
  ExamResultForOneObjectFailure,
  ExamResultForOneObjectSuccess,
} from "../presentation/exam_result_for_one_object_state";
import { ExamResultFailure, ExamResultSuccess } from "../presentation/exam_result_state";
import { ExamsCubit } from "../presentation/exams_cubit";
import { ExamsFailure, ExamsSuccess } from "../presentation/exams_state";
import { examsAnswers } from "./answers";

/**
 * All three rows expect the same banner title and set failureMessage to false; for the collections
 * this matches a failure state that carries nothing.
 */
export const examsHolders = [
  holderRow(
    ExamsCubit,
    (holder) => holder.getExams(),
    success(validModel(examsAnswers.exam_collections)),
    {
      success: ExamsSuccess,
      failure: ExamsFailure,
      failureMessage: false,
      bannerTitle: "Error Fetch Data",
    },
  ),
  holderRow(
    ExamResultCubit,
    (holder) => holder.getAllSubject(),
    success(validModel(examsAnswers.exam_subjects)),
    {
      success: ExamResultSuccess,
      failure: ExamResultFailure,
      failureMessage: false,
      bannerTitle: "Error Fetch Data",
    },
  ),
  holderRow(
    ExamResultForOneObjectCubit,
    (holder) => holder.getExamResultForOneObject(),
    success(validModel(examsAnswers.exam_results)),
    {
      success: ExamResultForOneObjectSuccess,
      failure: ExamResultForOneObjectFailure,
      failureMessage: false,
      bannerTitle: "Error Fetch Data",
    },
  ),
];
