import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomHorizontalList } from "./custom_horizontal_list";
import { CustomTitle } from "./custom_title";
import { cssString, SvgIcon } from "./svg_icon";

afterEach(cleanup);

describe("CustomHorizontalList", () => {
  it("builds every item once, in order, each followed by a 16-unit gap", () => {
    const builder = vi.fn((index: number) => <span>{`card ${index}`}</span>);
    const { container } = render(<CustomHorizontalList itemCount={3} itemBuilder={builder} />);
    expect(builder.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
    const cells = Array.from((container.firstElementChild as HTMLElement).children);
    expect(cells.map((cell) => cell.textContent)).toEqual(["card 0", "card 1", "card 2"]);
    expect(cells.map((cell) => (cell.lastElementChild as HTMLElement).style.width)).toEqual([
      "16px",
      "16px",
      "16px",
    ]);
  });

  it("is an empty row with no items", () => {
    const { container } = render(<CustomHorizontalList itemCount={0} itemBuilder={() => null} />);
    expect((container.firstElementChild as HTMLElement).childElementCount).toBe(0);
  });
});

describe("CustomTitle", () => {
  it("uses the heading style unless given one, which replaces it", () => {
    render(<CustomTitle title="جميع المواد" />);
    render(<CustomTitle title="given" style={{ fontSize: 12 }} />);
    const plain = screen.getByRole("heading", { name: "جميع المواد" });
    const given = screen.getByRole("heading", { name: "given" });
    expect([plain.style.fontSize, plain.style.fontWeight]).toEqual(["24px", "600"]);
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
    expect(tinted.style.backgroundColor).toBe("rgb(26, 154, 189)");
    expect(container.querySelector("svg")).toBeNull();
  });

  it.each([
    ["plain.svg", '"plain.svg"'],
    ['a") , url("evil.svg', '"a\\22 ) , url(\\22 evil.svg"'],
    ["back\\slash\nline", '"back\\5c slash\\a line"'],
  ])("quotes the URL %j so that it cannot end the CSS string", (url, css) => {
    expect(cssString(url)).toBe(css);
  });
});
