import type { CSSProperties } from "react";
import { AppColors } from "./font";
import { useScale } from "./scale_provider";
import "./shimmer.css";

const BARS = [0, 1, 2];

/** The loading placeholder of lists of text cards: three bars with a sweeping light band. */
export function shimmerMoreThanText() {
  return <ShimmerMoreThanText />;
}

function ShimmerMoreThanText() {
  return (
    <div aria-busy="true" style={{ display: "flex", flexDirection: "column" }}>
      {BARS.map((bar) => (
        <ShimmerBar key={bar} />
      ))}
    </div>
  );
}

// Left and right are physical here: the band sweeps left to right in either direction.
const band: CSSProperties = {
  position: "absolute",
  top: 0,
  bottom: 0,
  left: 0,
  width: "100%",
  backgroundImage: `linear-gradient(90deg, transparent, ${AppColors.shimmerHighlight}, transparent)`,
  animation: "shimmer-sweep 1.5s linear infinite",
};

function ShimmerBar() {
  const { h } = useScale();
  const bar: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    height: h(120),
    margin: "10px 0",
    borderRadius: 6,
    backgroundColor: AppColors.shimmerBase,
  };
  return (
    <div data-testid="shimmer-bar" style={bar}>
      <div className="shimmer-band" style={band} />
    </div>
  );
}
