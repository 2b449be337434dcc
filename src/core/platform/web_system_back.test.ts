/*
 * Plays the browser's part for WebSystemBack: replaceState removes the guard's mark from the
 * current entry, and a dispatched popstate reports the back press. Counting pushState calls then
 * shows whether a guard entry was added.
 */
import { describe, expect, it, vi } from "vitest";
import { WebSystemBack } from "./web_system_back";

function popState(): void {
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
}

describe("WebSystemBack", () => {
  it("turns the browser's back into onBack and keeps its guard entry on top", async () => {
    const back = new WebSystemBack();
    const pushState = vi.spyOn(window.history, "pushState");
    const listener = vi.fn();
    // A guard state left on the current entry would make onBack skip its push and upset the counts
    // below.
    window.history.replaceState(null, "");

    const stop = back.onBack(listener);
    const stopOther = back.onBack(() => {});
    expect(pushState).toHaveBeenCalledTimes(1);

    window.history.replaceState(null, ""); // what a back press leaves behind
    popState();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);

    stop();
    // The other listener is still there, so this press is still handled, but the stopped one must
    // stay at one call.
    window.history.replaceState(null, "");
    popState();
    expect(listener).toHaveBeenCalledTimes(1);
    stopOther();
  });

  it("lets the page go once nobody listens", () => {
    const back = new WebSystemBack();
    const stop = back.onBack(() => {});
    stop();
    const pushState = vi.spyOn(window.history, "pushState");

    // The popstate handler remains attached after stop(); with no listeners it returns before it
    // can push a guard.
    window.history.replaceState(null, "");
    popState();

    expect(pushState).not.toHaveBeenCalled();
  });

  it.each([
    ["no state", null, 1],
    ["another script's text", "page-2", 1],
    ["its own guard, after a reload", { velmarBackGuard: true }, 0],
  ])("puts its guard on top of %s once", (_case, state, pushed) => {
    // A string state must be ruled out before the `in` check, which throws on anything but an
    // object.
    window.history.replaceState(state, "");
    const pushState = vi.spyOn(window.history, "pushState");
    const stop = new WebSystemBack().onBack(() => {});
    expect(pushState).toHaveBeenCalledTimes(pushed);
    stop();
    pushState.mockRestore();
  });
});
