export type Curve = (t: number) => number;

/** A ball dropped on the floor: three shrinking bounces before it rests at 1. */
export const bounceOut: Curve = (t) => {
  // Stryker disable EqualityOperator: the pieces meet at 1 where they join, so either piece may take the joint
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  // Stryker restore EqualityOperator
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};

/** A cubic Bézier from (0, 0) to (1, 1) through the two given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    // x(s) grows monotonically on [0, 1]: bisection finds s with x(s) = t.
    let low = 0;
    let high = 1;
    // Stryker disable next-line EqualityOperator: a 31st halving moves s by less than 1e-9
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      // Stryker disable next-line EqualityOperator: at x(s) = t exactly either half holds s
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
