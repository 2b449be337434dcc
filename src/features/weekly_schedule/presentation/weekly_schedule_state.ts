/*
 * States of the week request, which the page tells apart with instanceof; success carries the
 * model, whose week may still be null.
 */
import type { WeeklyScheduleModel } from "../data/model/weekly_schedule_model";

export class WeeklyScheduleState {}

export class WeeklyScheduleInitial extends WeeklyScheduleState {}

export class WeeklyScheduleLoading extends WeeklyScheduleState {}

export class WeeklyScheduleSuccess extends WeeklyScheduleState {
  constructor(readonly weeklyScheduleModel: WeeklyScheduleModel) {
    super();
  }
}

/** Carries nothing: the reason goes to the banner. */
export class WeeklyScheduleFailure extends WeeklyScheduleState {}
