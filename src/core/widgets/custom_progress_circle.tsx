import type { CSSProperties } from "react";
import { AppColors } from "../utils/font";
import { ScaledGap } from "../utils/scaled_gap";
import "./custom_progress_circle.css";

const DOTS = 12;
const BOX = 100;
const DOT = 15;
const CYCLE_S = 1.2;
const ARMS = Array.from({ length: DOTS }, (_, i) => i);

/** The waiting view: a 200-unit gap, then a ring of dots growing and shrinking in turn. */
export function CustomProgressCircle() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <ScaledGap height={200} />
      <DotRing />
    </div>
  );
}

function DotRing() {
  const ring: CSSProperties = { position: "relative", width: BOX, height: BOX, flexShrink: 0 };
  return (
    <div role="progressbar" aria-label="جارٍ التحميل" style={ring}>
      {ARMS.map((i) => (
        // Each arm is the whole box turned about its centre, its dot at the top.
        <div key={i} style={{ position: "absolute", inset: 0, transform: `rotate(${i * 30}deg)` }}>
          <div style={dotStyle(i)} />
        </div>
      ))}
    </div>
  );
}

function dotStyle(i: number): CSSProperties {
  return {
    width: DOT,
    height: DOT,
    margin: "0 auto",
    borderRadius: "50%",
    backgroundColor: AppColors.primary,
    animationName: "progress-circle-dot",
    animationDuration: `${CYCLE_S}s`,
    animationTimingFunction: "ease-in-out",
    animationIterationCount: "infinite",
    animationFillMode: "both",
    // Negative delays start every dot mid-cycle, so the ring is in motion at once.
    animationDelay: `${((i - DOTS) * CYCLE_S) / DOTS}s`,
  };
}
