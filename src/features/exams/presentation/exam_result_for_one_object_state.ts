/*
 * Holds the states of the marks screen. The initial state also stands for waiting, and the page
 * tells the classes apart with instanceof, so each outcome needs its own class.
 */
import type { ExamResultForOneObjectModel } from "../data/model/exam_result_for_one_object_model";

export class ExamResultForOneObjectState {}

export class ExamResultForOneObjectInitial extends ExamResultForOneObjectState {}

export class ExamResultForOneObjectSuccess extends ExamResultForOneObjectState {
  constructor(readonly examResultForOneObjectModel: ExamResultForOneObjectModel) {
    super();
  }
}

/** Carries nothing: the reason goes to the banner. */
export class ExamResultForOneObjectFailure extends ExamResultForOneObjectState {}
