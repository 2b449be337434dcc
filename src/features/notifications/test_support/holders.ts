/*
 * Describes one test row for NotificationCubit: the call to make, a success value built from the
 * feature's answer row, and the state class for each outcome. NotificationFailure carries a
 * message, which is why failureMessage is true.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { NotificationCubit } from "../presentation/notification_cubit";
import {
  NotificationFailure,
  NotificationLoading,
  NotificationSuccess,
} from "../presentation/notification_state";
import { notificationsAnswers } from "./answers";

export const notificationsHolders = [
  holderRow(
    NotificationCubit,
    (holder) => holder.getNotification(),
    success(validModel(notificationsAnswers.notifications)),
    {
      loading: NotificationLoading,
      success: NotificationSuccess,
      failure: NotificationFailure,
      failureMessage: true,
      bannerTitle: "Error Fetch Data",
    },
  ),
];
