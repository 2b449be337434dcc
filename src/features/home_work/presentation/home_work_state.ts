/*
 * Models the homework screen's states as classes told apart with instanceof; success alone carries
 * data, the model to draw.
 */
import type { HomeWorkModel } from "../data/model/home_work_model";

export class HomeWorkState {}

export class HomeWorkInitial extends HomeWorkState {}

export class HomeWorkLoading extends HomeWorkState {}

export class HomeWorkSuccess extends HomeWorkState {
  constructor(readonly homeWorkModel: HomeWorkModel) {
    super();
  }
}

/** Carries nothing: the reason goes to the banner. */
export class HomeWorkFailure extends HomeWorkState {}
