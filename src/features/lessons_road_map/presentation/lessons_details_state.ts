/*
 * Holds the states of a lesson's details. The base class has no members, so the subclass tells
 * them apart: waiting, a response, or an error message.
 */
import type { LessonsDetailsModel } from "../data/model/lessons_details_model";

export class LessonsDetailsState {}

/** Stands for "loading" too: there is no loading state. */
export class LessonsDetailsInitial extends LessonsDetailsState {}

export class LessonsDetailsSuccess extends LessonsDetailsState {
  constructor(readonly response: LessonsDetailsModel) {
    super();
  }
}

export class LessonsDetailsFailure extends LessonsDetailsState {
  constructor(readonly errMessage: string) {
    super();
  }
}
