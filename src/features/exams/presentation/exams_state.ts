import type { ExamsModel } from "../data/model/exams_model";

export class ExamsState {}

export class ExamsInitial extends ExamsState {}

export class ExamsSuccess extends ExamsState {
  constructor(readonly examsModel: ExamsModel) {
    super();
  }
}

/** Carries nothing: the reason goes to the banner. */
export class ExamsFailure extends ExamsState {}
