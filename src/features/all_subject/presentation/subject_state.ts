import type { AllSubjectModel } from "../data/model/all_subject_model";

export class SubjectState {}

/** Stands for "loading" too: there is no loading state. */
export class SubjectInitial extends SubjectState {}

export class SubjectSuccess extends SubjectState {
  constructor(readonly allSubjectModel: AllSubjectModel) {
    super();
  }
}

export class SubjectFailure extends SubjectState {
  constructor(readonly errMessage: string) {
    super();
  }
}
