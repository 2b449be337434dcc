/*
 * Checks that a scroll position is set again frame by frame until the content is tall enough, the
 * frame limit is reached or the user steps in. A fake body clamps its scroll, and a stubbed
 * requestAnimationFrame queues callbacks that the tests run by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { restoreScroll } from "./restore_scroll";

/** A scroller whose content grows by `growth` px a frame, and clamps its scroll like a browser. */
function growingBody(height: number, growth: number) {
  let room = height;
  let top = 0;
  const body = document.createElement("div");
  Object.defineProperty(body, "scrollTop", {
    get: () => top,
    set: (value: number) => {
      // Clamped only when set: later growth does not move the scroll, so it has to be set again.
      top = Math.min(value, room);
    },
  });
  return { body, grow: () => (room += growth) };
}

describe("restoreScroll", () => {
  afterEach(() => vi.unstubAllGlobals());

  function frames(grow: () => void) {
    const queued: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      queued.push(callback);
      return queued.length;
    });
    const run = (count: number) => {
      for (let i = 0; i < count; i++) {
        // Content grows before the callback runs, so each frame sees the new height; an empty
        // queue is simply skipped.
        grow();
        queued.shift()?.(0);
      }
    };
    return Object.assign(run, { waiting: () => queued.length > 0 });
  }

  it.each([
    // content at first, its growth a frame, the scroll left, frames run, the scroll then
    ["stops asking for frames once the scroll is where it was left", 200, 20, 233, 2, 233],
    ["sets a scroll one pixel short again", 200, 16, 233, 3, 233],
    ["gives up after sixty frames of content too short", 0, 1, 1_000, 59, 59],
  ])("%s", (_case, height, growth, top, count, scrolled) => {
    const { body, grow } = growingBody(height, growth);
    const run = frames(grow);
    // The first try runs at once, before any frame, and counts towards the sixty, which leaves 59
    // frames. With growth 16 the tries give 200, 216, 232 and 233; 232 is a full pixel short, so a
    // third frame is needed.
    restoreScroll(body, top);
    run(count - 1);
    expect(run.waiting()).toBe(true);
    run(1);
    expect([body.scrollTop, run.waiting()]).toEqual([scrolled, false]);
  });

  it("sets the scroll again as the content grows, until it is where it was left", () => {
    const { body, grow } = growingBody(200, 20);
    const run = frames(grow);
    restoreScroll(body, 233);
    expect(body.scrollTop).toBe(200);
    run(1);
    expect(body.scrollTop).toBe(220);
    run(5);
    expect(body.scrollTop).toBe(233);
  });

  it("gives way to the parent's own scroll", () => {
    const { body, grow } = growingBody(200, 20);
    const run = frames(grow);
    restoreScroll(body, 233);
    // The frame already queued still runs, but finds the stop flag set and leaves the scroll at
    // 120.
    body.dispatchEvent(new Event("wheel"));
    body.scrollTop = 120;
    run(5);
    expect(body.scrollTop).toBe(120);
  });
});
