import { useScale } from "./scale_provider";

/** An empty box `height` design units high, scaled by the height ratio. */
export function ScaledGap({ height }: { height: number }) {
  const { h } = useScale();
  return <div aria-hidden="true" style={{ height: h(height), flexShrink: 0 }} />;
}
