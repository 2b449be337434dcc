/*
 * Fetches the account's notifications and decodes them into a model, with guardRequest around the
 * whole operation so that errors come back as a failure Result.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import type { Result } from "../../../../core/error/result";
import type { NotificationsModel } from "../model/notifications_model";
import type { NotificationsRepo } from "./notifications_repo";

/** The parent's notifications: they belong to the account, so no pupil id is sent. */
export class NotificationsRepoImpl implements NotificationsRepo {
  constructor(private readonly apiServices: ApiServices) {}

  /**
   * The schema module is passed as a function that imports it, keeping it out of this module's
   * static imports; the request itself is started before requestModel is entered.
   */
  getNotification(): Promise<Result<NotificationsModel>> {
    return guardRequest(() =>
      requestModel(
        this.apiServices.get("notifications"),
        () => import("../model/notifications_model"),
        (models) => models.NotificationsModelSchema,
      ),
    );
  }
}
