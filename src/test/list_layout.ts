import { vi } from "vitest";

/**
 * jsdom lays nothing out: every virtual list gets a screen's height and every row of it the
 * same one, so that the list draws the rows that fit as in a browser.
 */
export function layOutLists({ viewport, row }: { viewport: number; row: number }): void {
  vi.spyOn(Element.prototype, "clientHeight", "get").mockImplementation(function (this: Element) {
    return this.hasAttribute("data-lazy-list") ? viewport : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.hasAttribute("data-index") ? row : 0;
  });
}
