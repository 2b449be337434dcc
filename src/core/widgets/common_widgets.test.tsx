/*
 * Checks three small widgets by the DOM they produce: which cards a row builds and how wide its
 * spacers are, which style a heading ends up with, and which element an icon becomes. The last
 * cases check the string escaping that icons rely on when a URL is put into CSS.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CustomHorizontalList } from "./custom_horizontal_list";
import { CustomTitle } from "./custom_title";
import { cssString, SvgIcon } from "./svg_icon";

afterEach(cleanup);

describe("CustomHorizontalList", () => {
  // jsdom lays nothing out: the row is as wide as the design frame.
  beforeEach(() => {
    // A plain function, not an arrow, so that this is the element being measured; everything but
    // the row stays at zero width.
    vi.spyOn(Element.prototype, "clientWidth", "get").mockImplementation(function (this: Element) {
      return this.classList.contains("custom-horizontal-list") ? 430 : 0;
    });
  });

  // The first and last children are the spacers standing for cards not built, so the slice leaves
  // only the cards.
  const cellsOf = (container: HTMLElement) =>
    Array.from((container.firstElementChild as HTMLElement).children).slice(1, -1);

  it("builds the items in order, each as wide as given and followed by a 16-unit gap", () => {
    const builder = (index: number) => <span>{`card ${index}`}</span>;
    const { container } = render(
      <CustomHorizontalList itemCount={3} itemWidth={180} itemBuilder={builder} />,
    );
    const cells = cellsOf(container) as HTMLElement[];
    expect(cells.map((cell) => cell.textContent)).toEqual(["card 0", "card 1", "card 2"]);
    expect(cells.map((cell) => (cell.lastElementChild as HTMLElement).style.width)).toEqual([
      "16px",
      "16px",
      "16px",
    ]);
    // Each cell holds the card and its gap: 180 + 16 = 196.
    expect(cells.map((cell) => cell.style.width)).toEqual(["196px", "196px", "196px"]);
  });

  it("builds only the first cards of a long row and keeps the room of the rest", () => {
    const builder = vi.fn((index: number) => <span>{`card ${index}`}</span>);
    const { container } = render(
      <CustomHorizontalList itemCount={20_000} itemWidth={180} itemBuilder={builder} />,
    );
    // At 196 a slot, a 430-wide row shows three cards, and the overscan adds five more; 20 leaves
    // some slack while still failing if the whole row is built.
    expect(cellsOf(container).length).toBeLessThan(20);
    expect(Math.max(...builder.mock.calls.map(([index]) => index))).toBeLessThan(20);
    const after = (container.firstElementChild as HTMLElement).lastElementChild as HTMLElement;
    // The full row is 20,000 × 196 = 3,920,000 wide. The trailing spacer must exceed 3,900,400, so
    // it covers all but fewer than 100 slots.
    expect(Number.parseFloat(after.style.width)).toBeGreaterThan(196 * 19_900);
  });

  it("is an empty row with no items", () => {
    const { container } = render(
      <CustomHorizontalList itemCount={0} itemWidth={180} itemBuilder={() => null} />,
    );
    expect(cellsOf(container)).toHaveLength(0);
  });
});

describe("CustomTitle", () => {
  it("uses the heading style unless given one, which replaces it", () => {
    render(<CustomTitle title="جميع المواد" />);
    render(<CustomTitle title="given" style={{ fontSize: 12 }} />);
    const plain = screen.getByRole("heading", { name: "جميع المواد" });
    const given = screen.getByRole("heading", { name: "given" });
    expect([plain.style.fontSize, plain.style.fontWeight]).toEqual(["24px", "600"]);
    // The empty weight shows that the given style is not merged with the default, which would have
    // left 600 here.
    expect([given.style.fontSize, given.style.fontWeight]).toEqual(["12px", ""]);
  });
});

describe("SvgIcon", () => {
  it("draws an untinted icon as an image and a tinted one as a coloured mask", () => {
    const { container } = render(
      <>
        <SvgIcon src="/assets/feedback.svg" width={40} alt="feedback" />
        <SvgIcon src="/assets/bell.svg" width={40} color="#1A9ABD" />
      </>,
    );
    expect(screen.getByRole("img", { name: "feedback" }).getAttribute("src")).toBe(
      "/assets/feedback.svg",
    );
    const tinted = container.lastElementChild as HTMLElement;
    expect(tinted.tagName).toBe("SPAN");
    // The same colour as #1A9ABD, written the way the DOM reports it: 1A is 26, 9A is 154 and BD
    // is 189.
    expect(tinted.style.backgroundColor).toBe("rgb(26, 154, 189)");
    expect(container.querySelector("svg")).toBeNull();
  });

  // A quote becomes \22 followed by a space. The space ends the hex escape: without it, the e of
  // "evil" would be read as one more hex digit, giving \22e. The backslash (\5c) and the newline
  // (\a) follow the same form.
  it.each([
    ["plain.svg", '"plain.svg"'],
    ['a") , url("evil.svg', '"a\\22 ) , url(\\22 evil.svg"'],
    ["back\\slash\nline", '"back\\5c slash\\a line"'],
  ])("quotes the URL %j so that it cannot end the CSS string", (url, css) => {
    expect(cssString(url)).toBe(css);
  });
});
