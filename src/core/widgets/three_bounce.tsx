import type { CSSProperties } from "react";
import "./three_bounce.css";

const CYCLE_MS = 1400;

export interface ThreeBounceProps {
  /** CSS colour of the dots. */
  color: string;
  /** Height of the spinner in px; it is twice as wide. */
  size?: number;
}

/** Three dots swelling one after the other: the busy state of the sign-in buttons. */
export function ThreeBounce({ color, size = 50 }: ThreeBounceProps) {
  const box: CSSProperties = {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "space-evenly",
    width: size * 2,
    height: size,
  };
  return (
    <span role="progressbar" aria-label="جارٍ التحميل" style={box}>
      {[0, 1, 2].map((i) => (
        <span key={i} style={dotStyle(i, color, size / 2)} />
      ))}
    </span>
  );
}

function dotStyle(i: number, color: string, diameter: number): CSSProperties {
  return {
    display: "block",
    width: diameter,
    height: diameter,
    borderRadius: "50%",
    backgroundColor: color,
    animationName: "three-bounce-dot",
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: "ease-in-out",
    animationIterationCount: "infinite",
    animationFillMode: "both",
    animationDelay: `${(i - 3) * (CYCLE_MS / 5)}ms`,
  };
}
