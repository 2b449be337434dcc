import type { CSSProperties } from "react";
import { screenHeadingProps } from "../router/focus_targets";
import { Isolate } from "./isolate";

const DEFAULT_STYLE: CSSProperties = { fontSize: 24, fontWeight: 600 };

export interface CustomTitleProps {
  title: string;
  /** Replaces the default heading style entirely. */
  style?: CSSProperties;
}

/** The heading line at the top of a page body. */
export function CustomTitle({ title, style }: CustomTitleProps) {
  // An empty title still takes one line of the heading's height.
  return (
    <h2
      {...screenHeadingProps}
      style={{ margin: 0, minHeight: "1lh", ...(style ?? DEFAULT_STYLE) }}
    >
      <Isolate text={title} />
    </h2>
  );
}
