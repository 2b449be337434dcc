/*
 * States of a notifications request: success carries the loaded model and failure carries its
 * message, while initial and loading hold no data of their own.
 */
import type { NotificationsModel } from "../data/model/notifications_model";

export class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class NotificationLoading extends NotificationState {}

export class NotificationSuccess extends NotificationState {
  constructor(readonly notificationsModel: NotificationsModel) {
    super();
  }
}

export class NotificationFailure extends NotificationState {
  constructor(readonly errMessage: string) {
    super();
  }
}
