/*
 * Ties the homeworks endpoint to its schema and to a call that goes through the real repository
 * with a fixed day.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { HomeWorkModelSchema } from "../data/model/home_work_model";
import { HomeWorkRepoImpl } from "../data/repo/home_work_repo_impl";

export const homeWorkAnswers = {
  homeworks: {
    bench: "homework",
    endpoint: "GET homeworks",
    schema: HomeWorkModelSchema,
    call: (api) => new HomeWorkRepoImpl(api).getHomeWork("2025-10-05"),
  },
} satisfies FeatureAnswers;
