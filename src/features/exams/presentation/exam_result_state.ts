import type { ExamResultModel } from "../data/model/exam_result_model";

export class ExamResultState {}

export class ExamResultInitial extends ExamResultState {}

export class ExamResultSuccess extends ExamResultState {
  constructor(readonly examResultModel: ExamResultModel) {
    super();
  }
}

/** Carries nothing: the reason goes to the banner. */
export class ExamResultFailure extends ExamResultState {}
