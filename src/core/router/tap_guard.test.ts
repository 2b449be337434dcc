import { describe, expect, it } from "vitest";
import { REPEAT_MS, SETTLE_BOUND_MS, SETTLE_MS, TapGuard } from "./tap_guard";

function setUp() {
  let now = 1_000;
  const guard = new TapGuard();
  const clock = {
    now: () => now,
    wait: (ms: number) => {
      now += ms;
    },
  };
  const button = document.createElement("button");
  const label = document.createElement("span");
  button.append(label);
  const other = document.createElement("button");
  /** A finger's tap on an element now, the browser's count of taps in a row: true when it went through. */
  const tap = (target: Element, count = 1) =>
    !guard.pointerDown(now) && !guard.click(target, count, now);
  return { guard, clock, button, label, other, tap };
}

type Setup = ReturnType<typeof setUp>;

describe("the tap guard", () => {
  it.each([
    ["a page popped (nothing slides in)", false, SETTLE_MS],
    ["a page that slides in and is never heard to end", true, SETTLE_BOUND_MS],
  ])("holds taps after %s, and only for so long", (_case, entrance, held) => {
    const { guard, clock, button, tap } = setUp();
    guard.moved(clock.now(), entrance);
    expect(tap(button)).toBe(false);
    clock.wait(held - 1);
    expect(tap(button)).toBe(false);
    clock.wait(1);
    expect(tap(button)).toBe(true);
  });

  it("lets taps through once an entrance has ended and the least time has passed", () => {
    const { guard, clock, button, tap } = setUp();
    guard.moved(clock.now(), true);
    clock.wait(SETTLE_MS / 2);
    guard.entranceEnded();
    expect(tap(button)).toBe(false);
    clock.wait(SETTLE_MS / 2);
    expect([guard.movingAt(clock.now()), tap(button)]).toEqual([false, true]);
  });

  it("holds the click of a press that began while the stack moved, even when it ends after", () => {
    const { guard, clock, button } = setUp();
    guard.moved(clock.now(), false);
    expect(guard.pointerDown(clock.now())).toBe(true);
    clock.wait(SETTLE_MS + 50);
    expect(guard.click(button, 1, clock.now())).toBe(true);
    expect(guard.pointerDown(clock.now()) || guard.click(button, 1, clock.now())).toBe(false);
  });

  it("judges a tap by when the finger touched, not when a busy screen got round to it", () => {
    const { guard, button } = setUp();
    // The first tap at 1000 moved the stack, whose drawing ended at 1400.
    guard.moved(1_400, false);
    // The second tap, made at 1100 while the screen was drawn, is handled at 2000.
    expect(guard.pointerDown(1_100)).toBe(true);
    expect(guard.click(button, 2, 1_110)).toBe(true);
  });

  it("never holds a click that comes from a key, so the focus can act at once", () => {
    const { guard, clock, button } = setUp();
    guard.moved(clock.now(), true);
    guard.pointerDown(clock.now());
    guard.keyDown();
    expect([guard.click(button, 0, clock.now()), guard.click(button, 0, clock.now())]).toEqual([
      false,
      false,
    ]);
  });

  it("takes the second tap of a double tap on the same control as the same tap", () => {
    const { clock, button, label, other, tap } = setUp();
    expect(tap(label)).toBe(true);
    clock.wait(REPEAT_MS - 1);
    // The text inside the button is the same control.
    expect(tap(button, 2)).toBe(false);
    expect(tap(other, 2)).toBe(true);
    expect(tap(button, 2)).toBe(true);
    clock.wait(REPEAT_MS);
    expect(tap(button, 2)).toBe(true);
    // Two presses one after the other, each its own (the browser counts 1), are two taps.
    expect([tap(other), tap(other)]).toEqual([true, true]);
  });

  // Some clicks come with no press before them (assistive technology, a label's own click).
  it.each([
    ["on a guard that saw nothing yet", () => {}, 1],
    ["counted as a double tap on a guard that saw nothing yet", () => {}, 2],
    ["after a tap that went through", ({ tap, other }: Setup) => tap(other), 1],
    [
      "after a key, when a press held while the stack moved gave no click",
      ({ guard, clock }: Setup) => {
        guard.moved(clock.now(), false);
        guard.pointerDown(clock.now());
        guard.keyDown();
        clock.wait(SETTLE_MS);
      },
      1,
    ],
  ])("lets a click with no press go through %s", (_case, before, count) => {
    const setup = setUp();
    before(setup);
    setup.clock.wait(REPEAT_MS);
    expect(setup.guard.click(setup.button, count, setup.clock.now())).toBe(false);
  });
});
