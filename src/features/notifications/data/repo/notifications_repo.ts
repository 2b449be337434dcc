/*
 * Contract for loading the notifications, with the outcome carried in a Result.
 */
import type { Result } from "../../../../core/error/result";
import type { NotificationsModel } from "../model/notifications_model";

export interface NotificationsRepo {
  getNotification(): Promise<Result<NotificationsModel>>;
}
