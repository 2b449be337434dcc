/*
 * Describes the cubit for the holder tests: the call that starts its load, a successful result,
 * and the state classes for loading, success and failure. The result's model comes from the
 * feature's answer row, so both kinds of test rest on one schema.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { WeeklyScheduleCubit } from "../presentation/weekly_schedule_cubit";
import {
  WeeklyScheduleFailure,
  WeeklyScheduleLoading,
  WeeklyScheduleSuccess,
} from "../presentation/weekly_schedule_state";
import { weeklyScheduleAnswers } from "./answers";

export const weeklyScheduleHolders = [
  holderRow(
    WeeklyScheduleCubit,
    (holder) => holder.getWeeklySchedule(),
    success(validModel(weeklyScheduleAnswers.weekly_schedule)),
    {
      loading: WeeklyScheduleLoading,
      success: WeeklyScheduleSuccess,
      failure: WeeklyScheduleFailure,
      failureMessage: false,
      bannerTitle: "Error Fetch Data",
    },
  ),
];
