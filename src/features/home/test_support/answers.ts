/*
 * Ties the current-user endpoint to its schema and to the repo call that reads it, for tests that
 * share these rows.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { GetCurrentUserModelSchema } from "../data/model/get_current_user_model";
import { HomeRepoImpl } from "../data/repo/home_repo_impl";

export const homeAnswers = {
  current_user: {
    endpoint: "GET auth/user",
    schema: GetCurrentUserModelSchema,
    call: (api) => new HomeRepoImpl(api).getCurrentUser(),
  },
} satisfies FeatureAnswers;
