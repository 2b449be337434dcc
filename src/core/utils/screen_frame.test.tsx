/*
 * Checks how the app's frame reacts to window changes, first in followScreen alone and then
 * through useScreenFrame, ScaleProvider and useScale together. A resize event makes the hook
 * measure again; the frame it keeps sets the scale, and the window's height limits the box. The
 * rendered tests read the scale from the field's data-gap and the box from its style.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { followScreen } from "./scale";
import { ScaleProvider, useScale } from "./scale_provider";
import { useScreenFrame } from "./screen_frame";

describe("followScreen", () => {
  // The frame held before the resize. It survives a height that shrinks at the same width while
  // typing; a new width or a greater height replaces it.
  const phone = { width: 430, height: 932 };
  it.each([
    ["a keyboard while typing", { width: 430, height: 500 }, true, phone],
    [
      "a shorter window with no field focused",
      { width: 430, height: 500 },
      false,
      { width: 430, height: 500 },
    ],
    ["the keyboard going away", { width: 430, height: 932 }, true, phone],
    ["a rotation while typing", { width: 932, height: 300 }, true, { width: 932, height: 300 }],
    [
      "a taller window while typing",
      { width: 430, height: 1000 },
      true,
      { width: 430, height: 1000 },
    ],
  ])("%s", (_, measured, typing, expected) => {
    expect(followScreen(phone, measured, typing)).toEqual(expected);
  });
});

function App() {
  const frame = useScreenFrame();
  return (
    <div data-testid="box" style={frame.box}>
      <ScaleProvider width={frame.scale.width} height={frame.scale.height}>
        <Field />
      </ScaleProvider>
    </div>
  );
}

function Field() {
  const { h } = useScale();
  return <input aria-label="user name" data-gap={h(100)} />;
}

function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  // The event sets state in the hook, so act flushes the render and effects before the
  // expectations run.
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

describe("the app's frame", () => {
  const scrolled = vi.fn();
  // The size is set before rendering because the hook's first state is measured from the window.
  beforeEach(() => {
    resizeWindow(430, 932);
    Element.prototype.scrollIntoView = scrolled;
  });
  afterEach(() => {
    resizeWindow(1024, 768);
    scrolled.mockReset();
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it("keeps every scaled size while the keyboard is up, shrinks its box and shows the field", () => {
    render(<App />);
    const field = screen.getByLabelText("user name");
    act(() => field.focus());
    // With the field focused the frame stays 932 high, so h(100) is still 100, while the box takes
    // min(932, 520) = 520.
    resizeWindow(430, 520);
    expect(field.dataset.gap).toBe("100");
    expect(screen.getByTestId("box").style.height).toBe("520px");
    expect(scrolled).toHaveBeenCalledWith({ block: "center" });
    expect(scrolled.mock.contexts).toContain(field);

    // 932 is not below the frame's 932, so the effect skips the scroll.
    resizeWindow(430, 932);
    expect(screen.getByTestId("box").style.height).toBe("932px");
    // The keyboard gone, the field stays where the parent has it.
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it("follows a resized window when nothing is typed", () => {
    render(<App />);
    // Without typing the frame itself becomes 466 high, so h(100) gives 100 × 466 / 932 = 50.
    resizeWindow(430, 466);
    expect(screen.getByLabelText("user name").dataset.gap).toBe("50");
    expect(scrolled).not.toHaveBeenCalled();
  });
});
