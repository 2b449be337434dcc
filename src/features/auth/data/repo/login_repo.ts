/*
 * Sets out the three auth requests the sign-in holders rely on, so a test can hand them a fake.
 * Each resolves to a Result, and the caller must look at its ok flag before reading a value.
 */
import type { Result } from "../../../../core/error/result";
import type { ConfirmLoginRequestBody } from "../model/confirm_login_request_body";
import type { ConfirmLoginResponse } from "../model/confirm_login_response";
import type { ForceUpdateModel } from "../model/force_update_model";
import type { LoginRequestBody } from "../model/login_request_body";
import type { LoginResponse } from "../model/login_response";

/** Tenant detection, password sign-in and the forced-update setting. */
export interface LoginRepo {
  login(body: LoginRequestBody): Promise<Result<LoginResponse>>;
  confirmlogin(body: ConfirmLoginRequestBody): Promise<Result<ConfirmLoginResponse>>;
  getForceUpdate(): Promise<Result<ForceUpdateModel>>;
}
