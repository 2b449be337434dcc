/*
 * Loads the signed-in user as a Result and sends the device's push token. The two report failure
 * differently: getCurrentUser through the Result, sendFcmToken as plain text in place of a throw.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { errorText, guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import type { Result } from "../../../../core/error/result";
import { platform } from "../../../../core/platform/platform";
import type { GetCurrentUserModel } from "../model/get_current_user_model";
import type { HomeRepo } from "./home_repo";

export class HomeRepoImpl implements HomeRepo {
  constructor(private readonly api: ApiServices) {}

  getCurrentUser(): Promise<Result<GetCurrentUserModel>> {
    return guardRequest(() =>
      requestModel(
        this.api.get("auth/user"),
        () => import("../model/get_current_user_model"),
        (models) => models.GetCurrentUserModelSchema,
      ),
    );
  }

  async sendFcmToken(): Promise<string> {
    try {
      // Inside the try, so a failing token lookup also ends as text. No push client and no token
      // both become null, and the request still goes out.
      const token = (await platform().push?.getToken()) ?? null;
      const answer = await this.api.put({ token });
      return String(answer.message ?? null);
    } catch (error) {
      return errorText(error);
    }
  }
}
