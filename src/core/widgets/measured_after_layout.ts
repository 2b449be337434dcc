import type { VirtualizerOptions } from "@tanstack/react-virtual";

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
