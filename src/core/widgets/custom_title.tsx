import type { CSSProperties } from "react";
import { screenHeadingProps } from "../router/focus_targets";
import { Isolate } from "./isolate";

const DEFAULT_STYLE: CSSProperties = { fontSize: 24, fontWeight: 600 };

/** The lines a heading drawn from a service text takes at most. */
export const SERVICE_HEADING_LINES = 3;

export interface CustomTitleProps {
  title: string;
  /** Replaces the default heading style entirely. */
  style?: CSSProperties;
  /**
   * Cuts the drawn heading to this many lines, for a service's text: a name of a thousand
   * letters would otherwise fill the screen and hide what the page is for. The whole text stays
   * in the heading, read whole by assistive technology.
   */
  lines?: number;
}

/** The heading line at the top of a page body. */
export function CustomTitle({ title, style, lines }: CustomTitleProps) {
  // An empty title still takes one line of the heading's height.
  return (
    <h2
      {...screenHeadingProps}
      style={{
        margin: 0,
        minHeight: "1lh",
        ...(style ?? DEFAULT_STYLE),
        ...(lines === undefined ? {} : clampedTo(lines)),
      }}
    >
      <Isolate text={title} />
    </h2>
  );
}

export function clampedTo(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    overflowWrap: "anywhere",
  };
}
