/*
 * Exercises the loop that fetches the update dialog's code, using a mocked module that fails a set
 * number of times. Each case loads the loop afresh, lets the first fetch fail and then moves a
 * fake clock past the wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { world } from "../../../../test/setup";
import { FakeLoginRepo } from "../../test_support/fake_login_repo";
import { ForceUpdateCubit } from "../force_update_cubit";

// A fresh check whose dialog code fails to come the first `failures` times it is asked for.
async function freshCheck(failures: number) {
  // Empties the module cache, so a dialog module loaded by an earlier case cannot answer in place
  // of the mock.
  vi.resetModules();
  let tries = 0;
  vi.doMock("./force_update_dialog", async () => {
    tries += 1;
    if (tries <= failures) throw new Error("Failed to fetch dynamically imported module");
    return vi.importActual("./force_update_dialog");
  });
  const [{ checkForUpdate, UPDATE_DIALOG_RETRY_MS }, { installNavigator }] = await Promise.all([
    import("./check_for_update"),
    import("../../../../core/router/app_navigator"),
  ]);
  // The fresh import has its own copy of the navigator module with nothing installed, so the
  // recording navigator must be put into that copy.
  installNavigator(world.navigator);
  return { checkForUpdate, retryMs: UPDATE_DIALOG_RETRY_MS, tries: () => tries };
}

afterEach(() => {
  vi.doUnmock("./force_update_dialog");
  vi.useRealTimers();
});

describe("checkForUpdate", () => {
  it("opens the update dialog after a failed fetch of its code, once a later try succeeds", async () => {
    // The fake clock also runs along with real time; the explicit advance below jumps the retry
    // wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { checkForUpdate, retryMs, tries } = await freshCheck(1);
    const opened = checkForUpdate(new ForceUpdateCubit(new FakeLoginRepo()), () => true);
    await vi.waitFor(() => expect(tries()).toBe(1));
    expect(world.navigator.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(retryMs);
    await opened;
    expect(world.navigator.calls).toEqual(["dialog"]);
    expect(world.navigator.dialogs[0]?.options).toEqual({
      barrierDismissible: false,
      canPop: false,
    });
  });

  it("stops trying once the page that asked is gone", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { checkForUpdate, retryMs, tries } = await freshCheck(1);
    let shown = true;
    const opened = checkForUpdate(new ForceUpdateCubit(new FakeLoginRepo()), () => shown);
    await vi.waitFor(() => expect(tries()).toBe(1));
    shown = false;
    // Three waits pass, enough for further tries. The count stays at 1 because the loop asks
    // isShown after a wait and before the next fetch.
    await vi.advanceTimersByTimeAsync(retryMs * 3);
    await opened;
    expect([tries(), world.navigator.calls]).toEqual([1, []]);
  });
});
