/*
 * Ties the notifications endpoint to its schema and to the repository call that reads it, with the
 * repository built over whichever api is passed in.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { NotificationsModelSchema } from "../data/model/notifications_model";
import { NotificationsRepoImpl } from "../data/repo/notifications_repo_impl";

export const notificationsAnswers = {
  notifications: {
    bench: "notifications",
    endpoint: "GET notifications",
    schema: NotificationsModelSchema,
    call: (api) => new NotificationsRepoImpl(api).getNotification(),
  },
} satisfies FeatureAnswers;
