/*
 * Sends the three auth requests and turns each answer into a checked model. A method starts its
 * API call, names the module that holds the schema and picks the schema from it; guardRequest
 * around the whole turns an error on the way into a failed Result. The model types are imported as
 * types only, so the schemas' code is loaded by the dynamic imports, when a request needs it.
 */
import { centralBaseUrl } from "../../../../core/config/app_config";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import type { Result } from "../../../../core/error/result";
import type { ConfirmLoginRequestBody } from "../model/confirm_login_request_body";
import type { ConfirmLoginResponse } from "../model/confirm_login_response";
import type { ForceUpdateModel } from "../model/force_update_model";
import type { LoginRequestBody } from "../model/login_request_body";
import type { LoginResponse } from "../model/login_response";
import type { LoginRepo } from "./login_repo";

export class LoginRepoImpl implements LoginRepo {
  constructor(private readonly api: ApiServices) {}

  login(body: LoginRequestBody): Promise<Result<LoginResponse>> {
    // The call is made inside the callback, so an error thrown while it is being set up also
    // passes through guardRequest.
    return guardRequest(() =>
      requestModel(
        this.api.post(body.toJson(), "auth/detect-tenant", { basUrl: centralBaseUrl() }),
        () => import("../model/login_response"),
        (models) => models.LoginResponseSchema,
      ),
    );
  }

  // The tenant's base URL is the stored one, written by the detection.
  confirmlogin(body: ConfirmLoginRequestBody): Promise<Result<ConfirmLoginResponse>> {
    return guardRequest(() =>
      requestModel(
        this.api.post(body.toJson(), "auth/login"),
        () => import("../model/confirm_login_response"),
        (models) => models.ConfirmLoginResponseSchema,
      ),
    );
  }

  getForceUpdate(): Promise<Result<ForceUpdateModel>> {
    // Names the central address explicitly, where confirmlogin leaves the choice to the stored
    // one.
    return guardRequest(() =>
      requestModel(
        this.api.get("settings/FORCE_UPDATE_PARENTS", { baseUrl: centralBaseUrl() }),
        () => import("../model/force_update_model"),
        (models) => models.ForceUpdateModelSchema,
      ),
    );
  }
}
