import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { NotificationsRepo } from "../data/repo/notifications_repo";
import {
  NotificationFailure,
  NotificationInitial,
  NotificationLoading,
  type NotificationState,
  NotificationSuccess,
} from "./notification_state";

export class NotificationCubit extends Cubit<NotificationState> {
  constructor(private readonly notificationsRepo: NotificationsRepo) {
    super(new NotificationInitial());
  }

  async getNotification(): Promise<void> {
    this.emit(new NotificationLoading());
    const result = await this.notificationsRepo.getNotification();
    // The screen may have been left while the request ran: drop the answer.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new NotificationSuccess(result.value));
      return;
    }
    this.emit(new NotificationFailure(result.failure.message));
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
