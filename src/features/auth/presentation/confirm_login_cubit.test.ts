/*
 * Drives the password sign-in holder with a fake repository whose answers the test releases by
 * hand. A case starts the run without awaiting it, resolves the recorded request, then awaits the
 * run and looks at what it left behind: emitted states, stored token, navigator calls and banner.
 * The box, the navigator and the banner queue are shared by the app's modules, so the cases read
 * them directly and not through the holder.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { first } from "../../../test/entries";
import { recordStates } from "../../../test/holder_testing";
import { world } from "../../../test/setup";
import type { ConfirmLoginResponse } from "../data/model/confirm_login_response";
import { FakeLoginRepo } from "../test_support/fake_login_repo";
import { ConfirmLoginCubit } from "./confirm_login_cubit";
import {
  ConfirmLoginFailure,
  ConfirmLoginInitial,
  ConfirmLoginLoading,
  ConfirmLoginSuccess,
} from "./confirm_login_state";
import { SignInMessages } from "./sign_in_messages";

/**
 * Recording starts once the holder exists, so kinds() leaves out the initial state. States are
 * compared by constructor because they carry no fields, and toEqual would find two empty objects
 * of different classes equal.
 */
function setUp(password = " secret ") {
  box.put("userName", "parent1");
  const repo = new FakeLoginRepo();
  const cubit = new ConfirmLoginCubit(repo);
  cubit.passwordController.text = password;
  const states = recordStates(cubit);
  return { repo, cubit, kinds: () => states.map((state) => state.constructor) };
}

const signedIn = (data: ConfirmLoginResponse["data"]) => success<ConfirmLoginResponse>({ data });

describe("ConfirmLoginCubit.emitConfirmLoginStates", () => {
  it("sends the stored user name with the password as typed, then stores the token and moves on", async () => {
    const { repo, cubit, kinds } = setUp();
    expect(cubit.state).toBeInstanceOf(ConfirmLoginInitial);
    const run = cubit.emitConfirmLoginStates();
    // The holder calls the repository before its first await, so the request is already recorded
    // here, while its answer is still open.
    expect(first(repo.confirms).body.toJson()).toEqual({
      username: "parent1",
      password: " secret ",
      provider: "parents",
    });
    first(repo.confirms).answer.resolve(signedIn({ access_token: "tok-1" }));
    await run;
    expect(kinds()).toEqual([ConfirmLoginLoading, ConfirmLoginSuccess]);
    expect(world.navigator.calls).toEqual(["push /selectStudentsIdScreen"]);
    expect(box.get("token")).toBe("tok-1");
    // The box gives the token back at once; flush waits for the pending writes before the secure
    // store is read.
    await box.flush();
    expect(world.platform.secureStore.data.get("token")).toBe("tok-1");
    // The password goes nowhere but the request.
    const written = world.platform.keyValueStore.writes.map(([, value]) => value).join(" ");
    // Searching for the word without its spaces also catches a trimmed copy of the password.
    expect(written).not.toContain("secret");
  });

  it("stores the four letters null when the answer has no access token", async () => {
    const { repo, cubit } = setUp("");
    const run = cubit.emitConfirmLoginStates();
    // The holder has no check of its own for an empty password; it is sent like any other.
    expect(first(repo.confirms).body.password).toBe("");
    first(repo.confirms).answer.resolve(signedIn({ access_token: null }));
    await run;
    expect(box.get("token")).toBe("null");
  });

  it("emits [loading, failure], shows the Error Login banner and keeps an earlier token", async () => {
    // An earlier token makes the check meaningful: had the failure path cleared or replaced it,
    // this value would be gone.
    box.put("token", "old");
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitConfirmLoginStates();
    first(repo.confirms).answer.resolve(failure(new ServerFailure("كلمة المرور غير صحيحة")));
    await run;
    expect(kinds()).toEqual([ConfirmLoginLoading, ConfirmLoginFailure]);
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "كلمة المرور غير صحيحة",
    });
    expect(box.get("token")).toBe("old");
    expect(world.navigator.calls).toEqual([]);
  });

  it("treats a success answer without data as a failure: nothing stored, no move", async () => {
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitConfirmLoginStates();
    // The Result itself is ok here. The null data is what sends the holder down the same path as a
    // server refusal, with a message of its own.
    first(repo.confirms).answer.resolve(signedIn(null));
    await run;
    expect(kinds()).toEqual([ConfirmLoginLoading, ConfirmLoginFailure]);
    expect(currentBanner()?.title).toBe("Error Login");
    expect(box.get("token")).toBeUndefined();
    expect(world.navigator.calls).toEqual([]);
  });

  // The token goes into a header of later requests, so one that cannot stand there is refused
  // before it is stored. The length limit is tested from both sides: 8193 characters fail here,
  // and 8192 pass in the next test.
  it.each([
    ["a megabyte long", "a".repeat(1_000_000)],
    ["one character over 8 KB", "a".repeat(8193)],
    ["empty", ""],
    ["with a line break", "tok\r\nX-Injected: 1"],
    ["with a space", "tok en"],
    ["not ASCII", "رمز-الدخول"],
    ["with a control character", "tok\u0000"],
  ])("refuses a token %s: Error Login, nothing stored, no move", async (_, token) => {
    box.put("token", "old");
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitConfirmLoginStates();
    first(repo.confirms).answer.resolve(signedIn({ access_token: token }));
    await run;
    expect(kinds()).toEqual([ConfirmLoginLoading, ConfirmLoginFailure]);
    // The banner carries the fixed message for a bad token, so the token's own text is not shown.
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: SignInMessages.badToken,
    });
    expect(box.get("token")).toBe("old");
    expect(world.navigator.calls).toEqual([]);
  });

  it("keeps a token of exactly 8 KB of visible ASCII", async () => {
    // The pattern has 11 characters; 745 copies make 8195, and the slice cuts them to 8192, the
    // longest length accepted.
    const token = "A-z0.9_~+/=".repeat(745).slice(0, 8192);
    const { repo, cubit } = setUp();
    const run = cubit.emitConfirmLoginStates();
    first(repo.confirms).answer.resolve(signedIn({ access_token: token }));
    await run;
    expect(box.get("token")).toBe(token);
  });

  it.each([
    ["a success", signedIn({ access_token: "late" })],
    ["a failure", failure(new ServerFailure("كلمة المرور غير صحيحة"))],
  ])("drops %s that arrives after the password screen went", async (_, answer) => {
    const { repo, cubit, kinds } = setUp();
    // The returned call marks the screen as gone. Made between the request and its answer, it has
    // the holder return before it looks at the result, so a success and a failure are dropped
    // alike.
    const leave = cubit.showOnScreen();
    const run = cubit.emitConfirmLoginStates();
    leave();
    first(repo.confirms).answer.resolve(answer);
    await run;
    // Loading stays the last state, since the late answer emits nothing.
    expect(kinds()).toEqual([ConfirmLoginLoading]);
    expect(box.get("token")).toBeUndefined();
    expect(world.navigator.calls).toEqual([]);
    expect(currentBanner()).toBeNull();
  });

  it("answers again once the screen shows it again (a remount)", async () => {
    const { repo, cubit } = setUp();
    // Shows the screen and leaves it at once; the second call must clear the mark again, as when
    // StrictMode runs an effect twice. If the mark stayed set, the answer below would be dropped
    // and no token stored.
    cubit.showOnScreen()();
    cubit.showOnScreen();
    const run = cubit.emitConfirmLoginStates();
    first(repo.confirms).answer.resolve(signedIn({ access_token: "tok-2" }));
    await run;
    expect(box.get("token")).toBe("tok-2");
  });
});
