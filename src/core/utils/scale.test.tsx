/*
 * Checks the scale arithmetic, the choice of frame for a window, and the provider that hands the
 * scale to its children. The provider also sets the module's current scale, which code outside a
 * render reads, so that shared value is put back after each case.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  currentScale,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  makeScale,
  phoneColumnSize,
  setCurrentScale,
} from "./scale";
import { ScaleProvider, useScale } from "./scale_provider";

afterEach(() => {
  cleanup();
  // The provider leaves its scale as the current one; the files run after this one draw at 430.
  setCurrentScale(makeScale(DESIGN_WIDTH, DESIGN_HEIGHT));
});

describe("scaled units", () => {
  // The middle row tells the ratios apart: width doubles and height does not, so `w` and `sp`
  // double while `r` follows the smaller ratio and stays 6.
  it.each([
    // width, height, w(100), h(100), sp(16), r(6), sh(0.5), sw(0.5)
    [430, 932, 100, 100, 16, 6, 466, 215],
    [860, 932, 200, 100, 32, 6, 466, 430],
    [860, 1864, 200, 200, 32, 12, 932, 430],
  ])("on a %i x %i frame", (width, height, w, h, sp, r, sh, sw) => {
    const scale = makeScale(width, height);
    expect([
      scale.w(100),
      scale.h(100),
      scale.sp(16),
      scale.r(6),
      scale.sh(0.5),
      scale.sw(0.5),
    ]).toEqual([w, h, sp, r, sh, sw]);
  });

  // Up to 600 wide the window is the frame. At 1920 x 932 the column is 932 × 430 / 932 = 430
  // wide. At 700 x 2000 it would be 923, so the window's own 700 is kept.
  it.each([
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
    [
      { width: 1920, height: 932 },
      { width: 430, height: 932 },
    ],
    [
      { width: 700, height: 2000 },
      { width: 700, height: 2000 },
    ],
  ])("a %o window draws in a %o frame", (window, frame) => {
    expect(phoneColumnSize(window)).toEqual(frame);
  });
});

/**
 * Puts the frame width, `w(10)` and `sp(16)` into one text, so a single comparison covers all
 * three.
 */
function Probe() {
  const { w, sp, width } = useScale();
  return <span data-testid="probe">{`${width} ${w(10)} ${sp(16)}`}</span>;
}

describe("ScaleProvider", () => {
  it("scales its children against the frame it is given and follows a new size", () => {
    const { rerender } = render(
      <ScaleProvider width={430} height={932}>
        <Probe />
      </ScaleProvider>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("430 10 16");

    rerender(
      <ScaleProvider width={860} height={932}>
        <Probe />
      </ScaleProvider>,
    );
    expect(screen.getByTestId("probe").textContent).toBe("860 20 32");
    // The same rerender must also reach readers that do not use the hook.
    expect(currentScale().width).toBe(860);
  });
});
