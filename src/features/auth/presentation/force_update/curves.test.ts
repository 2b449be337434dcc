import { describe, expect, it } from "vitest";
import { bounceOut, cubicBezier, ease } from "./curves";

// Reference values worked out by hand for bounce-out and from the CSS "ease" curve.
describe("the fill's curves", () => {
  it.each([
    [0, 0],
    [0.2, 0.3025],
    [0.5, 0.765625],
    [0.8, 0.94],
    [0.95, 0.984531],
    [1, 1],
  ])("bounce out at %f is %f", (t, value) => {
    expect(bounceOut(t)).toBeCloseTo(value, 5);
  });

  it.each([
    [0, 0],
    [0.2, 0.29524],
    [0.5, 0.8024],
    [0.8, 0.97563],
    [1, 1],
  ])("ease at %f is %f", (t, value) => {
    expect(ease(t)).toBeCloseTo(value, 4);
  });

  // Control points a third and two thirds along the diagonal make x(s) = y(s) = s.
  it.each([0, 0.1, 0.37, 0.5, 0.9, 1])("a straight Bézier at %f is itself", (t) => {
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3)(t)).toBeCloseTo(t, 6);
  });
});
