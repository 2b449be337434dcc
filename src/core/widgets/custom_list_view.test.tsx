/*
 * Pins the record card's fixed order of children (top gap, heading row, spacer, texts) and what
 * each optional prop changes in it. The tests find the parts by position, so a wrapper or an extra
 * child in the card would break them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { at, leading } from "../../test/entries";
import { TextStyles } from "../utils/font";
import { CustomListView } from "./custom_list_view";

describe("CustomListView", () => {
  it("uses the grey heading and a 20-unit spacer by default, and no subtitle line unless given", () => {
    const { container } = render(
      <CustomListView heading="2024-03-05" body="نص" trailing={<i>trail</i>} />,
    );
    const card = container.querySelector("article") as HTMLElement;
    const [gap, row, spacer, texts] = leading(Array.from(card.children) as HTMLElement[], 4);
    expect(gap.style.height).toBe("5px");
    expect(row.textContent).toBe("2024-03-05trail");
    expect((row.firstElementChild as HTMLElement).style.fontSize).toBe("12px");
    expect((row.firstElementChild as HTMLElement).style.color).toBe("rgb(187, 187, 187)");
    expect(spacer.style.height).toBe("20px");
    // A subtitle left out adds no paragraph, so the body is the only one.
    expect(Array.from(texts.children).map((p) => p.textContent)).toEqual(["نص"]);
  });

  it("takes a heading style, a spacer and a subtitle in place of the defaults", () => {
    const { container } = render(
      <CustomListView
        heading="العلوم"
        headingStyle={TextStyles.font24Black600}
        subtitle="في حصة العلوم (حالات المادة)"
        body="نص"
        trailing={null}
        spacer={<hr />}
      />,
    );
    const card = container.querySelector("article") as HTMLElement;
    const heading = card.querySelector("span") as HTMLElement;
    expect([heading.style.fontSize, heading.style.fontWeight]).toEqual(["24px", "500"]);
    // The given spacer stands in the default gap's place, third after the top gap and the heading
    // row.
    expect(at(card.children, 2).tagName).toBe("HR");
    const [subtitle, body] = leading(card.querySelectorAll("p"), 2);
    expect([subtitle.textContent, subtitle.style.fontSize, subtitle.style.fontWeight]).toEqual([
      "في حصة العلوم (حالات المادة)",
      "20px",
      "500",
    ]);
    // Both lines start from the same 18-unit style with the weight set to 500; only the subtitle
    // raises its size, to 20.
    expect([body.style.fontSize, body.style.fontWeight]).toEqual(["18px", "500"]);
  });

  it("takes an empty spacer as no space at all, not as the default gap", () => {
    const { container } = render(
      <CustomListView heading="العلوم" body="نص" trailing={null} spacer={null} />,
    );
    const card = container.querySelector("article") as HTMLElement;
    // Three children instead of four: the card falls back to its gap only for undefined. A
    // fallback by ?? would treat null as left out and bring the 20 units back.
    expect(Array.from(card.children).map((child) => child.tagName)).toEqual(["DIV", "DIV", "DIV"]);
    // With no spacer drawn, the texts move up from index 3 to 2.
    expect((card.children[2] as HTMLElement).textContent).toBe("نص");
  });
});
