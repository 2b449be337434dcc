import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { WeeklyScheduleCubit } from "../presentation/weekly_schedule_cubit";
import { weeklyScheduleAnswers } from "./answers";

export const weeklyScheduleHolders = [
  holderRow(
    WeeklyScheduleCubit,
    (holder) => holder.getWeeklySchedule(),
    success(validModel(weeklyScheduleAnswers.weekly_schedule)),
  ),
];
