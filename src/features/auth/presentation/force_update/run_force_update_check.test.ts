/*
 * Runs runForceUpdateCheck on a real ForceUpdateCubit whose repository answers when the test says
 * so, with the installed version taken from the test world. The outcome is read from the recorded
 * states, the versions passed to onVersion, the navigator's calls and the banner. Besides
 * comparing versions, the tests vary the order in which the version and the service's answer
 * arrive, and the moment the page goes away.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../../../core/error/failure";
import { failure, success } from "../../../../core/error/result";
import { currentBanner } from "../../../../core/widgets/banner/banner_queue";
import { at, first } from "../../../../test/entries";
import { recordStates } from "../../../../test/holder_testing";
import { world } from "../../../../test/setup";
import type { DataForceUpdate, ForceUpdateModel } from "../../data/model/force_update_model";
import { FakeLoginRepo, Pending } from "../../test_support/fake_login_repo";
import { ForceUpdateCubit } from "../force_update_cubit";
import { ForceUpdateFailure, ForceUpdateLoading, ForceUpdateSuccess } from "../force_update_state";
import { runForceUpdateCheck } from "./run_force_update_check";

const setting = (version: string | null): DataForceUpdate => ({
  version,
  title: "تحديث",
  description: "نسخة جديدة",
  app_store: "",
  google_play: "market://details?id=app",
  website_link: "https://example.com",
});

/**
 * Plays the page as well: seen collects what onVersion receives, and leave turns off the flag that
 * the check reads through isShown the next time it looks.
 */
function setUp(installed = "1.0.9") {
  world.platform.appInfo.version = installed;
  const repo = new FakeLoginRepo();
  const holder = new ForceUpdateCubit(repo);
  const states = recordStates(holder);
  const seen: string[] = [];
  let shown = true;
  const check = () =>
    runForceUpdateCheck(holder, { onVersion: (v) => seen.push(v), isShown: () => shown });
  return {
    repo,
    holder,
    states,
    seen,
    check,
    leave: () => {
      shown = false;
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the check gets as far as it
 * can before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const answer = (data: DataForceUpdate | null) => success<ForceUpdateModel>({ data });

describe("the forced update check", () => {
  // Parts compare as numbers, not as text: 1.0.10 is above 1.0.9 and 1.10.0 above 1.9.5. When the
  // shared parts are equal the longer version is higher, so a required 1.2.0 opens the dialog over
  // an installed 1.2. Equal versions open nothing.
  it.each([
    ["1.0.10", "1.0.9", true],
    ["1.0.9", "1.0.10", false],
    ["1.2.0", "1.2", true],
    ["1.2", "1.2.0", false],
    ["2.0", "2.0", false],
    ["1.10.0", "1.9.5", true],
    ["3+4", "1.0", false],
    ["1.0-beta", "1.0.0", false],
  ])("required %s, installed %s: dialog %s", async (required, installed, dialog) => {
    const { repo, holder, states, seen, check } = setUp(installed);
    const run = check();
    // The request is already listed here, because the check asks the service before its first
    // await.
    first(repo.updates).resolve(answer(setting(required)));
    await run;
    expect(states.map((s) => s.constructor)).toEqual([ForceUpdateLoading, ForceUpdateSuccess]);
    // The page gets the installed version whether or not a dialog follows.
    expect(seen).toEqual([installed]);
    expect(world.navigator.calls).toEqual(dialog ? ["dialog"] : []);
    if (dialog) {
      expect(first(world.navigator.dialogs).options).toEqual({
        barrierDismissible: false,
        canPop: false,
      });
    }
    expect(holder.state).toBeInstanceOf(ForceUpdateSuccess);
    expect(currentBanner()).toBeNull();
  });

  it.each([
    ["no data", null],
    ["a null version", setting(null)],
  ])("shows nothing for an answer with %s", async (_case, data) => {
    // Installed 0.1 is low enough that an ordinary required version would open the dialog, so its
    // absence comes from the missing version alone.
    const { repo, check } = setUp("0.1");
    const run = check();
    first(repo.updates).resolve(answer(data));
    await run;
    expect(world.navigator.calls).toEqual([]);
    expect(currentBanner()).toBeNull();
  });

  it("shows the Error Login banner and no dialog when the request fails", async () => {
    const { repo, states, check } = setUp();
    const run = check();
    first(repo.updates).resolve(
      failure(new ServerFailure("Intenal Server Error , Please try  later")),
    );
    await run;
    expect(states.map((s) => s.constructor)).toEqual([ForceUpdateLoading, ForceUpdateFailure]);
    // The check itself shows nothing: a failure state just ends it. This banner comes from the
    // cubit's request, which supplies the title.
    expect(currentBanner()).toMatchObject({
      title: "Error Login",
      message: "Intenal Server Error , Please try  later",
    });
    expect(world.navigator.calls).toEqual([]);
  });

  it("still compares when the answer comes before the installed version is read", async () => {
    const { repo, check } = setUp("1.0.0");
    // Holds the version back while the service answers. The check listens for the holder's next
    // result before it asks, so an early answer waits in that promise instead of being lost.
    const version = new Pending<string>();
    world.platform.appInfo.versionName = () => version.promise;
    const run = check();
    first(repo.updates).resolve(answer(setting("2.0.0")));
    await Promise.resolve();
    version.resolve("1.0.0");
    await run;
    expect(world.navigator.calls).toEqual(["dialog"]);
  });

  // The check looks at isShown once after reading the version and again after the answer. The
  // first two cases stop at the first look, the third at the second.
  it.each([
    ["at once", "now"],
    ["before the installed version is read", "before version"],
    ["while the service's answer is awaited", "after version"],
  ] as const)("opens no dialog once the page is gone %s", async (_when, goes) => {
    const { repo, check, leave } = setUp("1.0.0");
    const version = new Pending<string>();
    world.platform.appInfo.versionName = () => version.promise;
    let ended = false;
    // Records whether the check has finished, so the test can tell one that stopped early from one
    // still waiting for the service.
    const run = check().then(() => {
      ended = true;
    });
    if (goes === "now") leave();
    await settle();
    if (goes === "before version") leave();
    version.resolve("1.0.0");
    await settle();
    if (goes === "after version") leave();
    // A page gone before the version was read ends the check without waiting for the service.
    expect(ended).toBe(goes !== "after version");
    // In the first two cases the check has already returned, and this late success must not open a
    // dialog either.
    first(repo.updates).resolve(answer(setting("2.0.0")));
    await run;
    expect(world.navigator.calls).toEqual([]);
  });

  it("runs again from the state the last check left, on the same holder", async () => {
    const { repo, states, check } = setUp("1.0.0");
    // This name hides the imported helper first inside the test, so the requests are picked with
    // at.
    const first = check();
    at(repo.updates, 0).resolve(answer(setting("1.0.0")));
    await first;
    // The holder still has the success state of the last check. The second check must wait for the
    // new answer: judged by the old one it would compare 1.0.0 with 1.0.0 and open nothing.
    const second = check();
    at(repo.updates, 1).resolve(answer(setting("1.0.1")));
    await second;
    expect(states.map((s) => s.constructor)).toEqual([
      ForceUpdateLoading,
      ForceUpdateSuccess,
      ForceUpdateLoading,
      ForceUpdateSuccess,
    ]);
    expect(world.navigator.calls).toEqual(["dialog"]);
  });
});
