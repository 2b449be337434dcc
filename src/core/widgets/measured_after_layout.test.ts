/*
 * Checks the order in which an item's height is chosen: the observer's box, then the cached size,
 * then the estimate of 120. A bare object stands for the virtual list, with just the three members
 * the function reads.
 */
import type { Virtualizer } from "@tanstack/react-virtual";
import { describe, expect, it } from "vitest";
import { measuredAfterLayout } from "./measured_after_layout";

/** A list whose item at index 2 (key "k2") was last measured `cached` high, if at all. */
function listWith(cached?: number) {
  // No argument leaves the cache empty, which leads to the estimate.
  const sizes = new Map<string, number>(cached === undefined ? [] : [["k2", cached]]);
  return {
    options: { getItemKey: (index: number) => `k${index}` },
    indexFromElement: () => 2,
    itemSizeCache: sizes,
  } as unknown as Virtualizer<HTMLElement, Element>;
}

const report = (borderBoxSize?: { blockSize: number }[]) =>
  ({ borderBoxSize }) as unknown as ResizeObserverEntry;

describe("an item's size for a virtual list", () => {
  it.each([
    ["the observer's report, rounded", report([{ blockSize: 40.6 }]), 30, 41],
    ["the last size before the first report", undefined, 30, 30],
    ["the estimate for an item never measured", undefined, undefined, 120],
    ["the last size from an observer with no box sizes", report(), 30, 30],
  ])("is %s", (_case, entry, cached, size) => {
    // The reported 40.6 wins over the cached 30 and is rounded to 41.
    const { measureElement } = measuredAfterLayout<HTMLElement>(120);
    const item = document.createElement("div");
    expect(measureElement?.(item, entry, listWith(cached))).toBe(size);
  });
});
