import { tenantBaseUrl } from "../../../core/config/app_config";
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { Cubit } from "../../../core/state/cubit";
import { box } from "../../../core/utils/app_consts";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import { LoginRequestBody } from "../data/model/login_request_body";
import type { LoginRepo } from "../data/repo/login_repo";
import {
  LoginFailure,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LoginSuccess,
} from "./login_state";
import { SignInMessages } from "./sign_in_messages";
import { isValidHostLabel } from "./tenant_host_label";
import { TextEditingController } from "./text_editing_controller";

const BANNER_TITLE = "Error Login";

/** Finds the parent's school from the user name and moves on to the password. */
export class LoginCubit extends Cubit<LoginState> {
  readonly userNameController = new TextEditingController();

  constructor(private readonly loginRepo: LoginRepo) {
    super(new LoginInitial());
  }

  async emitLoginStates(): Promise<void> {
    this.emit(new LoginLoading());
    const body = new LoginRequestBody(this.userNameController.text, "parents");
    const result = await this.loginRepo.login(body);
    if (this.isClosed) return;
    if (!result.ok) return this.fail(result.failure.message);

    const data = result.value.data;
    if (!data) return this.fail(SignInMessages.noTenant);
    // Without an id there is no school host to send the password to; "null" would be one.
    if (data.tenant_id == null) return this.fail(SignInMessages.missingTenant);
    const tenantId = data.tenant_id;
    if (!isValidHostLabel(tenantId)) return this.fail(SignInMessages.invalidTenant);

    // The password screen is built after this step, so it already sees these.
    appNavigator().pushNamed(Routes.subPageLoginView);
    box.put("idTenant", tenantId);
    box.put("baseUrl", tenantBaseUrl(String(box.get("idTenant"))));
    box.put("userName", String(data.username ?? null));
    this.emit(new LoginSuccess());
  }

  private fail(message: string): void {
    this.emit(new LoginFailure());
    viewTextBanner(BANNER_TITLE, message);
  }
}
