/*
 * Feeds hand-made windows to the shell check, then compares its answer for the test browser's own
 * window with what Capacitor reports.
 */
import { Capacitor } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { nativeShellOs } from "./native_shell";

describe("nativeShellOs", () => {
  it.each([
    ["the Android shell", { androidBridge: {} }, "android"],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["a browser with other message handlers", { webkit: { messageHandlers: {} } }, null],
    ["a browser", {}, null],
  ])("names %s", (_case, win, os) => {
    expect(nativeShellOs(win)).toBe(os);
  });

  // Without an argument the default `window` is read, and a browser must give null, not
  // Capacitor's platform name.
  it("agrees with Capacitor in the test browser", () => {
    expect(nativeShellOs()).toBe(Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null);
  });
});
