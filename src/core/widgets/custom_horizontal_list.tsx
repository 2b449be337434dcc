import type { CSSProperties, ReactNode } from "react";
import { useScale } from "../utils/scale_provider";
import "./custom_horizontal_list.css";

export interface CustomHorizontalListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** What the row holds, its name for assistive technology. */
  label?: string;
}

const DEFAULT_LABEL = "القائمة";

const row: CSSProperties = {
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  WebkitOverflowScrolling: "touch",
};

/** A short row of cards, all built at once, each followed by a 16-unit gap. */
export function CustomHorizontalList({
  itemCount,
  itemBuilder,
  label = DEFAULT_LABEL,
}: CustomHorizontalListProps) {
  const { w } = useScale();
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div key={index} style={{ display: "flex", flexShrink: 0 }}>
        {itemBuilder(index)}
        <div aria-hidden="true" style={{ width: w(16), flexShrink: 0 }} />
      </div>,
    );
  }
  // A named Tab stop, so that keyboards can scroll the row sideways.
  return (
    <section
      className="custom-horizontal-list"
      style={row}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller must be reachable to be scrolled
      tabIndex={0}
    >
      {items}
    </section>
  );
}
