import type { Result } from "../../../../core/error/result";
import type { GetCurrentUserModel } from "../model/get_current_user_model";

export interface HomeRepo {
  getCurrentUser(): Promise<Result<GetCurrentUserModel>>;
  /** The service's "message", or the text of whatever stopped the send. */
  sendFcmToken(): Promise<string>;
}
