import { useVirtualizer } from "@tanstack/react-virtual";
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { useScale } from "../utils/scale_provider";
import { measuredAfterLayout, useScrollerAfterLayout } from "./measured_after_layout";

export interface InlineVirtualListProps {
  itemCount: number;
  /** Called only for the items in view and a few around them. */
  itemBuilder: (index: number) => ReactNode;
  /** A likely item height in px; real heights are measured once drawn. */
  estimatedItemHeight: number;
}

/** Marks the element that scrolls the lists inside it (a sheet's body). */
export const SCROLLER_ATTR = "data-virtual-scroller";

/**
 * Where the scroller will be scrolled to as its lists are built (a sheet built again, back
 * where it was left). A list takes its scroller only after the first layout and then writes
 * its own idea of the scroll to it: that idea must be this place, not the top. Asked for only
 * as a list is first drawn: a place handed down as a value would draw every list again each
 * time it changed (a page pushed over the sheet), and each list would then read the layout.
 */
export const ScrollerStart = createContext<() => number>(() => 0);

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
  const { sh } = useScale();
  const startOf = useContext(ScrollerStart);
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = useScrollerAfterLayout(
    () => listRef.current?.closest<HTMLElement>(`[${SCROLLER_ATTR}]`) ?? null,
  );
  const [offset, setOffset] = useState(0);
  useListOffset(listRef, scroller, setOffset);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedItemHeight,
    ...measuredAfterLayout<HTMLElement>(estimatedItemHeight),
    initialRect: { width: 0, height: sh(1) },
    // Read once, at the first draw: the scroller's own place once it is known.
    initialOffset: () => scroller?.scrollTop ?? startOf(),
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

/**
 * Where the list begins in its scroller, which moves with what is above it: read when the
 * browser reports the list or the scroller's content resized, just after its own layout, never
 * in the middle of a draw.
 */
function useListOffset(
  listRef: RefObject<HTMLDivElement | null>,
  scroller: HTMLElement | null,
  setOffset: (update: (offset: number) => number) => void,
) {
  useEffect(() => {
    const list = listRef.current;
    if (!list || !scroller || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const top =
        list.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      setOffset((offset) => (Math.abs(top - offset) >= 1 ? top : offset));
    });
    observer.observe(list);
    for (const content of scroller.children) observer.observe(content);
    return () => observer.disconnect();
  }, [listRef, scroller, setOffset]);
}
