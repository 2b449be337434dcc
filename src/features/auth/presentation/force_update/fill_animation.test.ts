/*
 * Drives FillAnimation by hand, with a clock whose time moves only through advance and two arrays
 * that collect the curved values and the statuses. One advance adds its milliseconds and then
 * delivers at most one frame, so a step yields at most one value, however long it is. The tests
 * follow full sweeps, turns mid-way in both directions, a zero duration and disposal.
 */
import { describe, expect, it } from "vitest";
import { type AnimationStatus, FillAnimation, type FrameClock } from "./fill_animation";

function manualClock() {
  let now = 0;
  let pending: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => now,
    // One slot is enough: the animation cancels a waiting frame before it asks for another.
    nextFrame(callback) {
      pending = callback;
      return () => {
        pending = null;
      };
    },
  };
  const advance = (ms: number) => {
    now += ms;
    const frame = pending;
    // The slot is emptied before the call because the callback may schedule the next frame;
    // clearing it afterwards would drop that frame and stop the animation.
    pending = null;
    frame?.();
  };
  return { clock, advance };
}

function setUp() {
  const { clock, advance } = manualClock();
  const statuses: AnimationStatus[] = [];
  const values: number[] = [];
  const fill = new FillAnimation(
    500,
    clock,
    (v) => values.push(v),
    (s) => statuses.push(s),
  );
  return { fill, advance, statuses, values };
}

describe("FillAnimation", () => {
  it("grows with a bounce over 500 ms and shrinks with an ease, reporting each status", () => {
    const { fill, advance, statuses, values } = setUp();
    fill.toggle();
    advance(250);
    // Half-way the bounce-out curve stands at 0.765625, on its second bounce.
    expect(values.at(-1)).toBeCloseTo(0.765625, 6);
    advance(250);
    expect(fill.status).toBe("completed");
    fill.toggle();
    advance(100);
    // 100 ms back leaves 0.8 of the way, where the ease curve stands at 0.97563.
    expect(values.at(-1)).toBeCloseTo(0.97563, 4);
    advance(400);
    expect(statuses).toEqual(["forward", "completed", "reverse", "dismissed"]);
    // Exactly 0, not merely close to it: the last frame sets the value to the target itself, and
    // the curve is skipped at both ends.
    expect(values.at(-1)).toBe(0);
  });

  it("turns back mid-way when tapped while growing, taking only the way it came", () => {
    const { fill, advance, statuses, values } = setUp();
    fill.toggle();
    advance(200);
    // At 200 of 500 ms the value is 0.4, so the way back lasts 0.4 × 500 = 200 ms rather than the
    // full 500.
    fill.toggle();
    // Still the bounce it started with: 0.3 of the way reads 0.680625 on it, 0.37 on the ease.
    advance(100);
    // Half of those 200 ms leaves 0.2 of the way, and 7.5625 × 0.2 × 0.2 = 0.3025.
    expect(values.at(-1)).toBeCloseTo(0.3025, 6);
    advance(99);
    expect(fill.status).toBe("reverse");
    advance(1);
    expect(statuses).toEqual(["forward", "reverse", "dismissed"]);
  });

  it("grows again when tapped while shrinking, over the part of the way left", () => {
    const { fill, advance, statuses, values } = setUp();
    fill.toggle();
    advance(500);
    fill.toggle();
    advance(200);
    fill.toggle();
    expect(fill.status).toBe("forward");
    // From 0.6 the way up is 0.4 long: 200 ms.
    advance(199);
    expect(fill.status).toBe("forward");
    advance(1);
    expect(statuses).toEqual(["forward", "completed", "reverse", "forward", "completed"]);
    expect(values.at(-1)).toBe(1);
  });

  it("fills at once on the first frame when its duration is nothing", () => {
    const { clock, advance } = manualClock();
    const values: number[] = [];
    const statuses: AnimationStatus[] = [];
    const fill = new FillAnimation(
      0,
      clock,
      (v) => values.push(v),
      (s) => statuses.push(s),
    );
    fill.toggle();
    // No time passes, yet the frame finishes the run: a duration of 0 counts as the whole way,
    // which also avoids dividing 0 by 0.
    advance(0);
    expect(values).toEqual([1]);
    expect(statuses).toEqual(["forward", "completed"]);
  });

  it("draws nothing more once disposed", () => {
    const { fill, advance, values } = setUp();
    fill.toggle();
    advance(100);
    fill.dispose();
    advance(400);
    // The one value comes from the frame at 100 ms. Dispose cancels the frame after it and leaves
    // the status where it stood.
    expect(values).toHaveLength(1);
    expect(fill.status).toBe("forward");
  });
});
