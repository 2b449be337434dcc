/*
 * Reads the inline animation style that the wrapper gets from its position, and checks that the
 * item may come in through either prop. No time passes here: the declared delays are compared, not
 * the motion.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TanimateList } from "./tanimate_list";

afterEach(cleanup);

const wrapperOf = (text: string) => screen.getByText(text) as HTMLElement;

describe("TanimateList", () => {
  it.each([
    [0, "0ms"],
    [1, "150ms"],
    [20, "3000ms"],
    [200, "30000ms"],
  ])("at position %i waits %s before slide and fade start", (position, delay) => {
    render(<TanimateList position={position}>item</TanimateList>);
    const style = wrapperOf("item").style;
    // CSS pairs these lists by place, so the delay stands once for the slide and once for the
    // fade: 20 × 150 = 3000 ms for both.
    expect(style.animationDelay).toBe(`${delay}, ${delay}`);
    expect(style.animationName).toBe("tanimate-slide, tanimate-fade");
    expect(style.animationDuration).toBe("4s, 1s");
    // Hidden and lowered during the delay, not only while moving.
    expect(style.animationFillMode).toBe("both, both");
  });

  it("takes its item as child as well as children", () => {
    render(<TanimateList position={2} child="card" />);
    expect(wrapperOf("card").style.animationDelay).toBe("300ms, 300ms");
  });
});
