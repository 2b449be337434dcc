/*
 * Runs both sign-in screens from the rendered input down to the request body, with FakeLoginRepo
 * in place of the network. The views fetch their repo from getIt, so the fakes have to be
 * registered before a render. Since the fake answers only when told to, a test can look at the
 * waiting screen first and settle the request afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../../core/di/service_locator";
import { success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { first } from "../../../test/entries";
import type { LoginResponse } from "../data/model/login_response";
import { LoginRepoImpl } from "../data/repo/login_repo_impl";
import { FakeLoginRepo } from "../test_support/fake_login_repo";
import { ForceUpdateCubit } from "./force_update_cubit";
import { LoginView } from "./login_view";
import { SubPageLoginView } from "./sub_page_login_view";

let repo: FakeLoginRepo;

beforeEach(() => {
  repo = new FakeLoginRepo();
  // The locator is shared by the whole module, so without a reset a later test could get the
  // earlier test's repo or update cubit.
  getIt.reset();
  getIt.registerLazySingleton(LoginRepoImpl, () => repo as unknown as LoginRepoImpl);
  getIt.registerLazySingleton(ForceUpdateCubit, () => new ForceUpdateCubit(repo));
});

describe("the user-name screen", () => {
  it("sends what was typed, shows the spinner while it waits, and the caption again after", async () => {
    const view = render(<LoginView />);
    // Showing the screen is enough to start the update check, and it must ask just once.
    expect(repo.updates).toHaveLength(1);
    fireEvent.change(screen.getByLabelText("اسم المستخدم"), { target: { value: " parent1 " } });
    fireEvent.click(screen.getByRole("button", { name: "التالي" }));
    // The outer spaces are still there: the name is sent as typed, not trimmed.
    expect(first(repo.logins).body.username).toBe(" parent1 ");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The cubit goes on after its await, outside the click, so act lets those state changes reach
    // the screen before the next check.
    await act(async () =>
      first(repo.logins).answer.resolve(
        success<LoginResponse>({ data: { username: "parent1", tenant_id: "x1" } }),
      ),
    );
    expect(screen.getByRole("button", { name: "التالي" })).toBeTruthy();
    view.unmount();
    // The update holder outlives the screen: the home screen uses it next.
    expect(getIt.get(ForceUpdateCubit).isClosed).toBe(false);
  });
});

describe("the password screen", () => {
  it("shows the stored user name read-only and hides the password", () => {
    // LoginCubit stores this very text when the answer has no username, because String(undefined
    // ?? null) gives "null".
    box.put("userName", "null");
    render(<SubPageLoginView />);
    const name = screen.getByLabelText("أسم المستخدم") as HTMLInputElement;
    expect(name.value).toBe("null");
    expect(name.disabled).toBe(true);
    const password = screen.getByLabelText("كلمة المرور") as HTMLInputElement;
    expect(password.type).toBe("password");
    fireEvent.change(password, { target: { value: "123456" } });
    fireEvent.click(screen.getByRole("button", { name: "تسجيل الدخول" }));
    // The disabled field still counts: the name in the body is the stored one, not something read
    // from the form.
    expect(first(repo.confirms).body.toJson()).toEqual({
      username: "null",
      password: "123456",
      provider: "parents",
    });
  });
});
