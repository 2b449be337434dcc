import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { useScale } from "../utils/scale_provider";
import { useScrollerAfterLayout } from "./measured_after_layout";
import "./custom_horizontal_list.css";

export interface CustomHorizontalListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** The width of one item in the design frame's units, before the 16-unit gap after it. */
  itemWidth: number;
  /** What the row holds, its name for assistive technology. */
  label?: string;
}

const DEFAULT_LABEL = "القائمة";

// Cards just off screen stay built, so a quick swipe never shows an empty slot.
const OVERSCAN = 5;

// The cards' soft shadow reaches this far beyond them. A row that scrolls sideways clips
// above and below too, so it takes the room inside itself and gives it back outside.
export const SHADOW_ROOM = 24;

const row: CSSProperties = {
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  paddingBlock: SHADOW_ROOM,
  marginBlock: -SHADOW_ROOM,
  WebkitOverflowScrolling: "touch",
};

/**
 * A row of cards of one width, each followed by a 16-unit gap, that builds only the cards
 * in view however many there are. The cards stay in the row's flow between two spacers,
 * so the row is as tall as the tallest card built.
 */
export function CustomHorizontalList({
  itemCount,
  itemBuilder,
  itemWidth,
  label = DEFAULT_LABEL,
}: CustomHorizontalListProps) {
  const { w, sw } = useScale();
  const scrollRef = useRef<HTMLElement>(null);
  const scroller = useScrollerAfterLayout(() => scrollRef.current);
  const slot = w(itemWidth) + w(16);
  const virtualizer = useVirtualizer({
    count: itemCount,
    horizontal: true,
    isRtl: true,
    getScrollElement: () => scroller,
    initialRect: { width: sw(1), height: 0 },
    estimateSize: () => slot,
    overscan: OVERSCAN,
  });
  const items = virtualizer.getVirtualItems();
  const before = items[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (items.at(-1)?.end ?? 0);
  // A named Tab stop, so that keyboards can scroll the row sideways.
  return (
    <section
      ref={scrollRef}
      className="custom-horizontal-list"
      style={row}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroller must be reachable to be scrolled
      tabIndex={0}
    >
      <div aria-hidden="true" style={{ width: before, flexShrink: 0 }} />
      {items.map((item) => (
        <div key={item.key} style={{ display: "flex", flexShrink: 0, width: slot }}>
          {itemBuilder(item.index)}
          <div aria-hidden="true" style={{ width: w(16), flexShrink: 0 }} />
        </div>
      ))}
      <div aria-hidden="true" style={{ width: after, flexShrink: 0 }} />
    </section>
  );
}
