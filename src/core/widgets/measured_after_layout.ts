import type { VirtualizerOptions } from "@tanstack/react-virtual";
import { useEffect, useState } from "react";

/**
 * An item's size for a virtual list, taken from the resize observer, which reports it after the
 * browser's own layout, never by reading the item's height as it mounts: with every new item
 * read in turn, the new screen was laid out in the middle of its drawing, and again after each
 * write that followed. Until its first report an item counts as `estimate` high.
 */
export function measuredAfterLayout<S extends Element>(
  estimate: number,
): Pick<VirtualizerOptions<S, Element>, "measureElement"> {
  return {
    measureElement: (element, entry, list) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) return Math.round(box.blockSize);
      const key = list.options.getItemKey(list.indexFromElement(element));
      return list.itemSizeCache.get(key) ?? estimate;
    },
  };
}

/**
 * The element a virtual list scrolls in, handed to the list only once the browser has reported
 * it laid out. Given a scroller, the list reads its size and scroll height and writes its scroll
 * at once: given it as the list mounts, that laid out the whole new sheet in the middle of its
 * drawing. Until then the list counts its room as `initialRect` (the screen's, say).
 */
export function useScrollerAfterLayout(find: () => HTMLElement | null): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = find();
    if (element === scroller) return;
    if (!element || typeof ResizeObserver === "undefined") {
      setScroller(element);
      return;
    }
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      setScroller(element);
    });
    laidOut.observe(element);
    return () => laidOut.disconnect();
  });
  return scroller;
}
