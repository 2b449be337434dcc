import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { measuredAfterLayout } from "./measured_after_layout";

export interface InlineVirtualListProps {
  itemCount: number;
  /** Called only for the items in view and a few around them. */
  itemBuilder: (index: number) => ReactNode;
  /** A likely item height in px; real heights are measured once drawn. */
  estimatedItemHeight: number;
}

/** Marks the element that scrolls the lists inside it (a sheet's body). */
export const SCROLLER_ATTR = "data-virtual-scroller";

const OVERSCAN = 5;

/**
 * A section of a longer scrolling column (a sheet's body) that builds only the items in
 * view, however many there are. The items stay in the column's flow between two spacers,
 * so what comes after the list sits where it would with every item built.
 */
export function InlineVirtualList({
  itemCount,
  itemBuilder,
  estimatedItemHeight,
}: InlineVirtualListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  // Where the list begins in its scroller moves with what is above it: read after each draw.
  useLayoutEffect(() => {
    const list = listRef.current;
    const outer = list?.closest<HTMLElement>(`[${SCROLLER_ATTR}]`) ?? null;
    if (outer !== scroller) setScroller(outer);
    if (!list || !outer) return;
    const top =
      list.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(top);
  });
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedItemHeight,
    ...measuredAfterLayout<HTMLElement>(estimatedItemHeight),
    overscan: OVERSCAN,
    scrollMargin: offset,
  });
  const items = virtualizer.getVirtualItems();
  const firstItem = items[0];
  const lastItem = items.at(-1);
  const before = firstItem ? firstItem.start - offset : 0;
  // Before its scroller is known (the first draw) the list still takes its whole room, so a
  // sheet built again can be scrolled back to where it was left.
  const after = lastItem
    ? virtualizer.getTotalSize() - (lastItem.end - offset)
    : virtualizer.getTotalSize();
  return (
    <div ref={listRef}>
      <div aria-hidden="true" style={{ height: before }} />
      {items.map((item) => (
        // flow-root: an item's own margins count in its measured height.
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          style={{ display: "flow-root" }}
        >
          {itemBuilder(item.index)}
        </div>
      ))}
      <div aria-hidden="true" style={{ height: after }} />
    </div>
  );
}
