/*
 * Drives bindSystemBack with a fake platform back and checks, press by press, what stays on the
 * stack and whether the app was left.
 */
import { describe, expect, it } from "vitest";
import { FakeSystemBack } from "../../test/fake_platform";
import { NavigatorStore } from "./navigator_store";
import { bindSystemBack } from "./system_back";

const routes = { "/a": () => "a", "/b": () => "b" };

describe("the system back", () => {
  it("pops pages, keeps a dialog that refuses back, and leaves the app from the bottom page", () => {
    const navigator = new NavigatorStore(routes, "/a");
    const back = new FakeSystemBack();
    bindSystemBack(navigator, back);
    navigator.pushNamed("/b");

    back.press();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(["/a"]);
    expect(back.exited).toBe(0);

    navigator.pushNamed("/b");
    navigator.showDialog(() => "update", { canPop: false, barrierDismissible: false });
    // The dialog makes pop() return false, so the handler goes on to ask canPop(). With /a and /b
    // still under the dialog, the app must not be left.
    back.press();
    expect(navigator.stack).toHaveLength(3);
    expect(back.exited).toBe(0);

    const bottom = new NavigatorStore(routes, "/a");
    const bottomBack = new FakeSystemBack();
    bindSystemBack(bottom, bottomBack);
    bottomBack.press();
    expect(bottomBack.exited).toBe(1);
    expect(bottom.stack).toHaveLength(1);
  });
});
