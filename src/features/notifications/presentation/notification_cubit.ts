/*
 * Turns one repository call into the states the notification screen draws. The base class runs the
 * request and calls the factories given here, so this class only decides which state stands for
 * each stage.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { NotificationsRepo } from "../data/repo/notifications_repo";
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  type NotificationState,
  NotificationSuccess,
} from "./notification_state";

export class NotificationCubit extends RequestCubit<NotificationState> {
  constructor(private readonly notificationsRepo: NotificationsRepo) {
    super(new NotificationInitial());
  }

  getNotification(): Promise<void> {
    // Failures reach the caller as a state and a banner, which is why the promise carries no
    // value.
    return this.request(() => this.notificationsRepo.getNotification(), {
      loading: () => new NotificationLoading(),
      success: (model) => new NotificationSuccess(model),
      failure: (message) => new NotificationFailure(message),
      bannerTitle: "Error Fetch Data",
    });
  }
}
