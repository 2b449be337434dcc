import { centralBaseUrl } from "../../../../core/config/app_config";
import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import type { Result } from "../../../../core/error/result";
import type { ConfirmLoginRequestBody } from "../model/confirm_login_request_body";
import {
  type ConfirmLoginResponse,
  ConfirmLoginResponseSchema,
} from "../model/confirm_login_response";
import { type ForceUpdateModel, ForceUpdateModelSchema } from "../model/force_update_model";
import type { LoginRequestBody } from "../model/login_request_body";
import { type LoginResponse, LoginResponseSchema } from "../model/login_response";
import type { LoginRepo } from "./login_repo";

export class LoginRepoImpl implements LoginRepo {
  constructor(private readonly api: ApiServices) {}

  login(body: LoginRequestBody): Promise<Result<LoginResponse>> {
    return guardRequest(async () =>
      decode(
        LoginResponseSchema,
        await this.api.post(body.toJson(), "auth/detect-tenant", { basUrl: centralBaseUrl() }),
      ),
    );
  }

  // The tenant's base URL is the stored one, written by the detection.
  confirmlogin(body: ConfirmLoginRequestBody): Promise<Result<ConfirmLoginResponse>> {
    return guardRequest(async () =>
      decode(ConfirmLoginResponseSchema, await this.api.post(body.toJson(), "auth/login")),
    );
  }

  getForceUpdate(): Promise<Result<ForceUpdateModel>> {
    return guardRequest(async () =>
      decode(
        ForceUpdateModelSchema,
        await this.api.get("settings/FORCE_UPDATE_PARENTS", { baseUrl: centralBaseUrl() }),
      ),
    );
  }
}
