import { isSendableToken } from "../../../core/data/networking/bearer_token";
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { Cubit } from "../../../core/state/cubit";
import { box } from "../../../core/utils/app_consts";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import { ConfirmLoginRequestBody } from "../data/model/confirm_login_request_body";
import type { LoginRepo } from "../data/repo/login_repo";
import {
  ConfirmLoginFailure,
  ConfirmLoginInitial,
  ConfirmLoginLoading,
  type ConfirmLoginState,
  ConfirmLoginSuccess,
} from "./confirm_login_state";
import { SignInMessages } from "./sign_in_messages";
import { TextEditingController } from "./text_editing_controller";

const BANNER_TITLE = "Error Login";

/** Signs the parent in at their school and keeps the access token. */
export class ConfirmLoginCubit extends Cubit<ConfirmLoginState> {
  readonly passwordController = new TextEditingController();
  // The screen lends this holder and does not close it, so it says when it goes.
  private screenLeft = false;

  constructor(private readonly loginRepo: LoginRepo) {
    super(new ConfirmLoginInitial());
  }

  async emitConfirmLoginStates(): Promise<void> {
    this.emit(new ConfirmLoginLoading());
    const body = new ConfirmLoginRequestBody(
      String(box.get("userName") ?? null),
      this.passwordController.text,
      "parents",
    );
    const result = await this.loginRepo.confirmlogin(body);
    // An answer that comes after the parent went back is dropped whole: no
    // token kept, no move, no banner over another screen.
    if (this.isClosed || this.screenLeft) return;
    if (!result.ok) return this.fail(result.failure.message);

    const data = result.value.data;
    if (!data) return this.fail(SignInMessages.noSession);
    const token = String(data.access_token ?? null);
    // A token that cannot go into a header would fail every later request, for good.
    if (!isSendableToken(token)) return this.fail(SignInMessages.badToken);
    this.emit(new ConfirmLoginSuccess());
    appNavigator().pushNamed(Routes.selectStudentsIdScreen);
    // Written before the pupil list is built, so its first request carries it.
    box.put("token", token);
  }

  /** Called by the password screen as it is shown; the returned call, as it goes. */
  showOnScreen(): () => void {
    this.screenLeft = false;
    return () => {
      this.screenLeft = true;
    };
  }

  private fail(message: string): void {
    this.emit(new ConfirmLoginFailure());
    viewTextBanner(BANNER_TITLE, message);
  }
}
