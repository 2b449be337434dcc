/*
 * Checks the virtual list, and the grid built on it, in jsdom with a faked layout of fixed row and
 * viewport heights. One group counts which rows are in the document after mounting, after the
 * deferred extra rows and after a scroll; the other reads the roles, names, positions and Tab
 * stops given to assistive technology. A scroll is made by setting scrollTop and then firing the
 * event inside act, so that the new rows are drawn before they are read.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { layOutLists } from "../../test/list_layout";
import { LazyGridView } from "./lazy_grid_view";
import { LazyListView } from "./lazy_list_view";
import { TanimateList } from "./tanimate_list";

/**
 * 600 / 100 puts six rows in view, the number the tests below derive their limits from.
 */
const VIEWPORT = 600;
const ROW = 100;

// jsdom lays nothing out: give the scroller a height and every row the same one.
beforeEach(() => {
  layOutLists({ viewport: VIEWPORT, row: ROW });
});

// The first row, as it is drawn, notes how many rows were drawn with it.
function CountingRow({ index, counts }: { index: number; counts: number[] }) {
  // A layout effect runs once the whole commit is in the document, so row 0 can count its siblings
  // there. The check for an empty array keeps the first count when the rows beyond the screen
  // arrive later.
  useLayoutEffect(() => {
    if (index === 0 && counts.length === 0)
      counts.push(document.querySelectorAll("[data-index]").length);
  }, [index, counts]);
  return <p>{`item ${index}`}</p>;
}

function renderList(itemCount: number, endGap?: number) {
  const built = vi.fn((index: number) => (
    <TanimateList position={index}>
      <p>{`item ${index}`}</p>
    </TanimateList>
  ));
  const view = render(
    <LazyListView
      itemCount={itemCount}
      itemBuilder={built}
      estimatedItemHeight={ROW}
      endGap={endGap}
    />,
  );
  const scroller = view.container.querySelector("[data-lazy-list]") as HTMLElement;
  // A function rather than a list, because the rows change with each scroll and must be read
  // afresh.
  const shown = () => Array.from(scroller.querySelectorAll("p")).map((p) => p.textContent);
  return { scroller, shown, built };
}

describe("LazyListView", () => {
  it("builds only the rows in view and a few beyond, however long the list", () => {
    const { shown, scroller } = renderList(5_000, 15);
    const inView = VIEWPORT / ROW;
    expect(shown()[0]).toBe("item 0");
    expect(shown().length).toBeGreaterThanOrEqual(inView);
    expect(shown().length).toBeLessThanOrEqual(inView + 5);
    // The first child is the sizer, which holds the height of all rows, built or not, plus the end
    // gap: 5000 × 100 + 15 = 500015 px.
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe(`${5_000 * ROW + 15}px`);
  });

  it("draws the rows in view first, and those beyond the screen only after that draw", () => {
    const atFirstDraw: number[] = [];
    const view = render(
      <LazyListView
        itemCount={100}
        itemBuilder={(index) => <CountingRow index={index} counts={atFirstDraw} />}
        estimatedItemHeight={ROW}
      />,
    );
    const inView = VIEWPORT / ROW;
    expect(atFirstDraw).toEqual([inView]);
    // The deferred overscan starts at 0 and then becomes 5. At the top of the list there is
    // nothing above to add, so 6 rows become 11.
    expect(view.container.querySelectorAll("[data-index]")).toHaveLength(inView + 5);
  });

  it("builds the rows scrolled to, and times their entrance from then by their position", () => {
    const { shown, scroller } = renderList(5_000);
    act(() => {
      scroller.scrollTop = 2_500 * ROW;
      fireEvent.scroll(scroller);
    });
    expect(shown()).toContain("item 2500");
    expect(shown()).not.toContain("item 0");
    const row = Array.from(scroller.querySelectorAll("p")).find(
      (p) => p.textContent === "item 2500",
    );
    // The delay follows the row's place in the whole list, not its place among the built rows:
    // 375000 / 2500 is 150 ms a position.
    expect(row?.parentElement?.style.animationDelay).toBe("375000ms, 375000ms");
  });

  it("draws nothing for an empty list", () => {
    const { shown, built } = renderList(0);
    expect(shown()).toEqual([]);
    expect(built).not.toHaveBeenCalled();
  });
});

describe("LazyListView for keyboards and screen readers", () => {
  it.each([
    ["cards of text", (index: number) => <p>{`note ${index}`}</p>, "0"],
    ["buttons", (index: number) => <button type="button">{`pupil ${index}`}</button>, null],
  ])("holding %s, is a Tab stop only if nothing in it is one (tabindex %s)", (_kind, item, tab) => {
    // The list looks upwards from its parent for the nearest data-entry element and takes the
    // heading inside it, so both attributes are needed here. Whether the items hold controls is
    // read from the drawn rows: a button removes the list's own tabindex, and plain text leaves it
    // at 0.
    const view = render(
      <section data-entry="1">
        <h2 data-screen-heading="">ملاحظات المدرسين</h2>
        <LazyListView itemCount={3} itemBuilder={item} estimatedItemHeight={ROW} />
      </section>,
    );
    const list = view.container.querySelector("[data-lazy-list]") as HTMLElement;
    expect(list.getAttribute("tabindex")).toBe(tab);
    // Named after the screen's heading unless given a name of its own.
    expect(list.getAttribute("aria-label")).toBe("ملاحظات المدرسين");
  });

  it("takes the name it is given", () => {
    const view = render(
      <LazyListView
        itemCount={1}
        itemBuilder={() => <p>x</p>}
        estimatedItemHeight={ROW}
        label="الطلاب"
      />,
    );
    expect(view.getByRole("list", { name: "الطلاب" })).toBeTruthy();
  });

  it("is a list whose built items say where they stand in the whole list", () => {
    const { scroller } = renderList(5_000);
    act(() => {
      scroller.scrollTop = 2_500 * ROW;
      fireEvent.scroll(scroller);
    });
    const list = screen.getByRole("list");
    const items = within(list).getAllByRole("listitem");
    const item = items.find((entry) => entry.textContent === "item 2500");
    // Positions count from 1, so index 2500 is announced as 2501.
    expect(item?.getAttribute("aria-posinset")).toBe("2501");
    expect(items.every((entry) => entry.getAttribute("aria-setsize") === "5000")).toBe(true);
    // The list is no landmark: a screen has one main, named like its heading.
    expect(screen.queryByRole("region")).toBeNull();
  });

  // Five cells in two columns make three rows, the last with a single cell. The row wrappers have
  // the role none, so only the cells are found as list items, and their positions run on from row
  // to row.
  it("in a grid counts the cells, not the rows", () => {
    render(
      <LazyGridView
        itemCount={5}
        width={400}
        crossAxisCount={2}
        childAspectRatio={1}
        itemBuilder={(index) => <p>{`cell ${index}`}</p>}
      />,
    );
    const cells = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(cells.map((cell) => [cell.textContent, cell.getAttribute("aria-posinset")])).toEqual([
      ["cell 0", "1"],
      ["cell 1", "2"],
      ["cell 2", "3"],
      ["cell 3", "4"],
      ["cell 4", "5"],
    ]);
    expect(cells.every((cell) => cell.getAttribute("aria-setsize") === "5")).toBe(true);
  });
});
