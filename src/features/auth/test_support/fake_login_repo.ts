/*
 * Implements LoginRepo for tests with promises that stay open until the test settles them. Each
 * call adds an entry to its list and returns that entry's promise, so a test can check what was
 * sent, look at the loading screen and then answer through the same entry.
 */
import type { Result } from "../../../core/error/result";
import type { ConfirmLoginRequestBody } from "../data/model/confirm_login_request_body";
import type { ConfirmLoginResponse } from "../data/model/confirm_login_response";
import type { ForceUpdateModel } from "../data/model/force_update_model";
import type { LoginRequestBody } from "../data/model/login_request_body";
import type { LoginResponse } from "../data/model/login_response";
import type { LoginRepo } from "../data/repo/login_repo";

/** A pending answer the test hands over when it likes. */
export class Pending<T> {
  /**
   * Must stay above promise. The Promise constructor runs its callback at once and puts the real
   * resolver here; if this initializer ran later, it would overwrite that resolver with the empty
   * function and the answer would never arrive.
   */
  resolve: (value: T) => void = () => {};
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}

/** A LoginRepo whose every call waits for the test to answer it. */
export class FakeLoginRepo implements LoginRepo {
  readonly logins: Array<{ body: LoginRequestBody; answer: Pending<Result<LoginResponse>> }> = [];
  readonly confirms: Array<{
    body: ConfirmLoginRequestBody;
    answer: Pending<Result<ConfirmLoginResponse>>;
  }> = [];
  /**
   * The update check sends no body, so an entry is the pending answer itself.
   */
  readonly updates: Array<Pending<Result<ForceUpdateModel>>> = [];

  login(body: LoginRequestBody): Promise<Result<LoginResponse>> {
    const answer = new Pending<Result<LoginResponse>>();
    this.logins.push({ body, answer });
    return answer.promise;
  }

  confirmlogin(body: ConfirmLoginRequestBody): Promise<Result<ConfirmLoginResponse>> {
    const answer = new Pending<Result<ConfirmLoginResponse>>();
    this.confirms.push({ body, answer });
    return answer.promise;
  }

  getForceUpdate(): Promise<Result<ForceUpdateModel>> {
    const answer = new Pending<Result<ForceUpdateModel>>();
    this.updates.push(answer);
    return answer.promise;
  }
}
