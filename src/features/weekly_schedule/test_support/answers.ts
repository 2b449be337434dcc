/*
 * Ties the GET weekly-schedule endpoint to its schema and its repository call, as the row that the
 * answer properties run and the holder row takes its model from.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { WeeklyScheduleModelSchema } from "../data/model/weekly_schedule_model";
import { WeeklyScheduleRepoImpl } from "../data/repo/weekly_schedule_repo_impl";

export const weeklyScheduleAnswers = {
  weekly_schedule: {
    bench: "weekly schedule",
    endpoint: "GET weekly-schedule",
    schema: WeeklyScheduleModelSchema,
    call: (api) => new WeeklyScheduleRepoImpl(api).getWeeklySchedule(),
  },
} satisfies FeatureAnswers;
