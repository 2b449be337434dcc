import type { Locator } from "@playwright/test";

/**
 * The whole text of the card that holds this element: the nearest ancestor whose text also
 * holds `alsoHolds` (another line of the same card). Blank lines count as nothing, so a card
 * with an empty body reads as its other lines alone.
 */
export function cardText(line: Locator, alsoHolds: string): Promise<string> {
  return line.evaluate((element, other) => {
    let node: Element | null = element;
    while (node && !(node.textContent ?? "").includes(other)) node = node.parentElement;
    return node?.textContent ?? "";
  }, alsoHolds);
}

/** Where the text of an element is drawn, not where its box is. */
export function textRect(element: Locator): Promise<{ left: number; right: number; top: number }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    return { left: rect.left, right: rect.right, top: rect.top };
  });
}

/**
 * The colour of the tinted icon in the card that holds this element: tinted icons are drawn
 * as a coloured box masked by the SVG.
 */
export function tintInCard(line: Locator): Promise<string | null> {
  return line.evaluate((element) => {
    const tinted = (node: Element): Element | undefined =>
      [node, ...node.querySelectorAll("*")].find((candidate) => {
        const style = getComputedStyle(candidate);
        const mask = style.maskImage || style.getPropertyValue("-webkit-mask-image");
        return mask !== "" && mask !== "none";
      });
    let node: Element | null = element.parentElement;
    while (node) {
      const icon = tinted(node);
      if (icon) return getComputedStyle(icon).backgroundColor;
      node = node.parentElement;
    }
    return null;
  });
}
