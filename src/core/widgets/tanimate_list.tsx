import type { CSSProperties, ReactNode } from "react";
import "./tanimate_list.css";

export const TANIMATE_STEP_MS = 150;
const EASE = "cubic-bezier(0.18, 1, 0.04, 1)";

export interface TanimateListProps {
  /** The item's 0-based index in its list: it waits position × 150 ms. */
  position: number;
  children?: ReactNode;
  /** Same as children. */
  child?: ReactNode;
  /** Layout of the wrapper, such as height: "100%" in a grid cell. */
  style?: CSSProperties;
}

/**
 * Entrance of one list item: hidden for its delay, counted from when it is
 * mounted, then slides up 50 px over 4 s while fading in over 1 s. A CSS
 * animation costs nothing per frame in script, which matters for long lists.
 */
export function TanimateList({ position, children, child, style }: TanimateListProps) {
  const delay = `${Math.max(0, position) * TANIMATE_STEP_MS}ms`;
  const animation: CSSProperties = {
    animationName: "tanimate-slide, tanimate-fade",
    animationDuration: "4s, 1s",
    animationTimingFunction: `${EASE}, ${EASE}`,
    animationDelay: `${delay}, ${delay}`,
    animationFillMode: "both, both",
  };
  return <div style={{ ...style, ...animation }}>{child ?? children}</div>;
}
