/*
 * Checks the order of the back action against the real banner queue and the test navigator: a
 * press closes the current banner if there is one, and otherwise pops a route. The queue is module
 * state, so it is emptied around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { world } from "../../test/setup";
import { backAction } from "./back_action";
import { currentBanner, resetBanners } from "./banner/banner_queue";
import { viewTextBanner } from "./banner/view_text_banner";

beforeEach(resetBanners);
afterEach(resetBanners);

describe("backAction", () => {
  it("closes a banner first and leaves the screen on the next press", () => {
    world.navigator.pushNamed("/feedbackView");
    viewTextBanner("Error Login", "failed");

    backAction();
    expect(currentBanner()).toBeNull();
    expect(world.navigator.stack).toEqual(["/", "/feedbackView"]);

    backAction();
    expect(world.navigator.stack).toEqual(["/"]);
  });

  it("closes only the banner on screen when others wait", () => {
    world.navigator.pushNamed("/homeWorkView");
    viewTextBanner("A", "a");
    viewTextBanner("B", "b");

    // B moves up as soon as A closes, so a second press would close B before any route is popped.
    backAction();
    expect(currentBanner()?.title).toBe("B");
    expect(world.navigator.calls).not.toContain("pop");
  });

  it("does nothing on the bottom route without a banner", () => {
    backAction();
    expect(world.navigator.stack).toEqual(["/"]);
    expect(world.navigator.calls).toEqual([]);
  });
});
