/*
 * Runs LoginCubit.emitLoginStates against a fake repository whose logins stay open until the test
 * answers them. The outcome is read from the recorded state classes, the values stored in the box,
 * the navigator's calls and the banner. A login succeeds only when the answer has data with a
 * tenant id that can serve as one host label; otherwise it has to end in a failure that stores
 * nothing and opens no page.
 */
import { describe, expect, it } from "vitest";
import { tenantBaseUrl } from "../../../core/config/app_config";
import { ServerFailure } from "../../../core/error/failure";
import { failure, success } from "../../../core/error/result";
import { box } from "../../../core/utils/app_consts";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { at, first } from "../../../test/entries";
import { recordStates } from "../../../test/holder_testing";
import { world } from "../../../test/setup";
import type { LoginResponse } from "../data/model/login_response";
import { FakeLoginRepo } from "../test_support/fake_login_repo";
import { LoginCubit } from "./login_cubit";
import { LoginFailure, LoginInitial, LoginLoading, LoginSuccess } from "./login_state";

function setUp(typed = "parent1") {
  const repo = new FakeLoginRepo();
  const cubit = new LoginCubit(repo);
  cubit.userNameController.text = typed;
  // Recording starts after construction and leaves out the initial state, so the expected lists
  // begin with loading. The returned kinds is a function because this array keeps growing after
  // setUp returns.
  const states = recordStates(cubit);
  return { repo, cubit, states, kinds: () => states.map((state) => state.constructor) };
}

const found = (data: LoginResponse["data"]) => success<LoginResponse>({ data });
const STORED_KEYS = ["idTenant", "baseUrl", "userName"] as const;

/**
 * Fits only tests that put nothing in the box themselves; the one with an earlier school checks
 * its keys one by one.
 */
function nothingStored(): void {
  for (const key of STORED_KEYS) expect(box.get(key)).toBeUndefined();
  expect(world.navigator.calls).toEqual([]);
}

describe("LoginCubit.emitLoginStates", () => {
  it("starts with an empty user name field", () => {
    expect(new LoginCubit(new FakeLoginRepo()).userNameController.text).toBe("");
  });

  it("sends the user name as typed, then stores the tenant, its address and the name and moves on", async () => {
    const { repo, cubit, kinds } = setUp("  parent1 ");
    expect(cubit.state).toBeInstanceOf(LoginInitial);
    const run = cubit.emitLoginStates();
    // The blanks around the name are sent unchanged, and the provider is added by the cubit.
    expect(first(repo.logins).body.toJson()).toEqual({
      username: "  parent1 ",
      provider: "parents",
    });
    first(repo.logins).answer.resolve(found({ username: "parent1", tenant_id: "x1" }));
    await run;
    expect(kinds()).toEqual([LoginLoading, LoginSuccess]);
    expect(world.navigator.calls).toEqual(["push /subPageLoginView"]);
    expect(box.get("idTenant")).toBe("x1");
    expect(box.get("baseUrl")).toBe(tenantBaseUrl("x1"));
    expect(box.get("baseUrl")).toMatch(/^https?:\/\/x1\./);
    // This is the name from the answer, without the blanks that were typed; storing the typed text
    // would fail here.
    expect(box.get("userName")).toBe("parent1");
    expect(currentBanner()).toBeNull();
  });

  it("stores the four letters null for a missing user name", async () => {
    const { repo, cubit, kinds } = setUp("");
    const run = cubit.emitLoginStates();
    expect(first(repo.logins).body.username).toBe("");
    first(repo.logins).answer.resolve(found({ username: null, tenant_id: "x1" }));
    await run;
    expect(kinds()).toEqual([LoginLoading, LoginSuccess]);
    // A null name is stored as its text form, and the login still counts as a success because only
    // the tenant id is required.
    expect(box.get("userName")).toBe("null");
  });

  // The decoder gives null for a missing key as well.
  it("fails an answer without a tenant id under Error Login in Arabic and stores nothing", async () => {
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitLoginStates();
    first(repo.logins).answer.resolve(found({ username: "parent1", tenant_id: null }));
    await run;
    expect(kinds()).toEqual([LoginLoading, LoginFailure]);
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "لم يحدد الخادم مدرسة هذا الحساب فلم يتم تسجيل الدخول، يرجى مراجعة المدرسة",
    });
    nothingStored();
  });

  it("emits [loading, failure], shows the Error Login banner and keeps an earlier school", async () => {
    // Stands for the school of an earlier login, which a failed attempt must neither overwrite nor
    // remove.
    box.put("baseUrl", "https://old.example/");
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitLoginStates();
    first(repo.logins).answer.resolve(failure(new ServerFailure("اسم المستخدم غير موجود")));
    await run;
    expect(kinds()).toEqual([LoginLoading, LoginFailure]);
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "اسم المستخدم غير موجود",
    });
    expect(box.get("baseUrl")).toBe("https://old.example/");
    expect(box.get("idTenant")).toBeUndefined();
    expect(world.navigator.calls).toEqual([]);
  });

  // The tenant id becomes the first label of the host name, so it has to be a single label:
  // letters, digits and inner hyphens, at most 63 characters. A dot would add labels, a slash
  // would end the host, and a colon or an at sign would change how the address is read.
  it.each([
    ["a dot", "evil.example.com"],
    ["a slash", "x1/../admin"],
    ["a port", "x1:444"],
    ["a blank", "x 1"],
    ["a leading hyphen", "-x1"],
    ["a trailing hyphen", "x1-"],
    ["the empty text", ""],
    ["64 characters", "a".repeat(64)],
    ["an at sign", "user@evil"],
  ])("refuses a tenant id with %s: failure banner, nothing stored", async (_case, tenant) => {
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitLoginStates();
    first(repo.logins).answer.resolve(found({ username: "parent1", tenant_id: tenant }));
    await run;
    expect(kinds()).toEqual([LoginLoading, LoginFailure]);
    // A malformed id has its own message, apart from the Arabic one for a null id.
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "Invalid school address received from the server",
    });
    // The id has to be checked before the first write: with the check after it, a refused login
    // would leave some of the three keys behind.
    nothingStored();
  });

  // The edges of the rule: a single character, upper case, an inner hyphen, and 63 characters, the
  // longest label allowed. With the 64 refused above, this pins the limit from both sides.
  it.each(["a", "x1", "school-7", "A1-b2", "a".repeat(63)])(
    "accepts the host label %s",
    async (tenant) => {
      const { repo, cubit, kinds } = setUp();
      const run = cubit.emitLoginStates();
      first(repo.logins).answer.resolve(found({ username: "p", tenant_id: tenant }));
      await run;
      expect(kinds()).toEqual([LoginLoading, LoginSuccess]);
      // The id is kept as received, upper case included.
      expect(box.get("idTenant")).toBe(tenant);
    },
  );

  it("treats a success answer without data as a failure and stays", async () => {
    const { repo, cubit, kinds } = setUp();
    const run = cubit.emitLoginStates();
    // The request itself succeeds here, but null data leaves no tenant to store, so the state must
    // be LoginFailure and not LoginSuccess.
    first(repo.logins).answer.resolve(found(null));
    await run;
    expect(kinds()).toEqual([LoginLoading, LoginFailure]);
    expect(currentBanner()?.title).toBe("Error Login");
    // The wording is left open; the banner only has to say something.
    expect(currentBanner()?.message).not.toBe("");
    nothingStored();
  });

  it("sends a second request on a second tap and moves on for each success", async () => {
    const { repo, cubit, kinds } = setUp();
    // The local name hides the imported helper first, which is why the requests below are picked
    // with at.
    const first = cubit.emitLoginStates();
    const second = cubit.emitLoginStates();
    // The second request is answered before the first. Neither cancels or waits for the other, so
    // both loading states come first, and then one success and one pushed page per answer.
    at(repo.logins, 1).answer.resolve(found({ username: "p", tenant_id: "b" }));
    at(repo.logins, 0).answer.resolve(found({ username: "p", tenant_id: "a" }));
    await Promise.all([first, second]);
    expect(kinds()).toEqual([LoginLoading, LoginLoading, LoginSuccess, LoginSuccess]);
    expect(world.navigator.calls).toEqual(["push /subPageLoginView", "push /subPageLoginView"]);
  });
});
