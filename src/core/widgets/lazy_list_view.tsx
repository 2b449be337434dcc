import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactNode,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { SCREEN_HEADING_ATTR } from "../router/focus_targets";
import "./lazy_list_view.css";
import { measuredAfterLayout } from "./measured_after_layout";

export interface LazyListViewProps {
  itemCount: number;
  /** Called only for the items on screen and a few around them. */
  itemBuilder: (index: number) => ReactNode;
  /** A likely item height in px; real heights are measured once drawn. */
  estimatedItemHeight: number;
  /** Space after the last item, in px. */
  endGap?: number;
  /** What the list holds, its name for assistive technology; the screen's heading when left out. */
  label?: string;
  /**
   * A Tab stop of its own, so that keyboards can scroll it. Left out, it is one
   * unless its items are controls: tabbing through them scrolls it.
   */
  tabStop?: boolean;
  /**
   * The items are rows of cells that mark themselves as the list's items (`listCell`); the
   * list then counts the cells, not the rows.
   */
  itemsAreRows?: boolean;
}

/** The attributes of cell `index` of `count`, in a list whose items are rows of cells. */
export function listCell(index: number, count: number) {
  return { role: "listitem", "aria-posinset": index + 1, "aria-setsize": count } as const;
}

const DEFAULT_LABEL = "القائمة";
const CONTROLS = "a[href], button, input, select, textarea, [tabindex]:not([tabindex='-1'])";

// Items just off screen are kept built, so a slow scroll never shows a blank row. They are
// built after the list's first frame: with the screen's own items, they made that frame,
// with the new page's first layout, twice as long.
const OVERSCAN = 5;

const scroller: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: "100%",
  overflowY: "auto",
  WebkitOverflowScrolling: "touch",
};

/**
 * A vertical list that fills the rest of its column and builds only the items
 * in view, however long it is. An item scrolled away is dropped and built
 * afresh when it comes back, so entrance animations run again from then.
 */
export function LazyListView({
  itemCount,
  itemBuilder,
  estimatedItemHeight,
  endGap = 0,
  label,
  tabStop,
  itemsAreRows = false,
}: LazyListViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [found, setFound] = useState({ label: DEFAULT_LABEL, hasControls: false });
  // Read from what is drawn: the screen's heading, and whether the items hold controls.
  useLayoutEffect(() => {
    const list = scrollRef.current;
    if (!list) return;
    const heading = list.parentElement
      ?.closest("[data-entry]")
      ?.querySelector(`[${SCREEN_HEADING_ATTR}]`);
    const next = {
      label: heading?.textContent?.trim() || DEFAULT_LABEL,
      hasControls: list.querySelector(CONTROLS) !== null,
    };
    setFound((last) =>
      last.label === next.label && last.hasControls === next.hasControls ? last : next,
    );
  });
  const overscan = useDeferredValue(OVERSCAN, 0);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedItemHeight,
    ...measuredAfterLayout<HTMLDivElement>(estimatedItemHeight),
    overscan,
    paddingEnd: endGap,
  });
  return (
    // A named list in the tab order: keyboards can scroll it even where the engine does not
    // make scrollers focusable by itself. Only some items are built, so each says where it
    // stands in the whole list.
    // biome-ignore lint/a11y/useSemanticElements: a <ul> may hold only <li>, and the items sit in a sizer element
    <div
      ref={scrollRef}
      role="list"
      style={scroller}
      className="lazy-list-view"
      aria-label={label ?? found.label}
      tabIndex={(tabStop ?? !found.hasControls) ? 0 : undefined}
      data-lazy-list=""
    >
      <div
        role="none"
        style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            {...(itemsAreRows ? { role: "none" } : listCell(item.index, itemCount))}
            data-index={item.index}
            style={{
              position: "absolute",
              top: 0,
              insetInlineStart: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
            }}
          >
            {itemBuilder(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
