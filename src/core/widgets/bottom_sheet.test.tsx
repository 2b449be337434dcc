/*
 * Runs the sheet inside a real navigator: mount opens it over a page, and each test then closes,
 * covers or scrolls it. The outcome is read from the navigator's stack, the panel's data-state and
 * the focused element. Time is faked, so a slide ends only when a test advances the clock, inside
 * act so that React applies the updates it causes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "../router/navigator_host";
import { NavigatorStore } from "../router/navigator_store";
import { BottomSheet } from "./bottom_sheet";
import { InlineVirtualList } from "./inline_virtual_list";

const routes = {
  "/map": () => (
    <>
      <button type="button">جدول الضرب</button>
      <button type="button">القسمة</button>
    </>
  ),
  "/photos": () => <button type="button">رجوع</button>,
};

function mount(content = <DefaultContent />) {
  const navigator = new NavigatorStore(routes, "/map");
  const view = render(<NavigatorHost navigator={navigator} />);
  const page = view.container.querySelector('section[data-route="/map"]') as HTMLElement;
  const opener = screen.getByRole("button", { name: "جدول الضرب" });
  // Focused before the sheet opens, so that closing has an element to give the focus back to.
  opener.focus();
  act(() => {
    void navigator.showBottomSheet(
      () => <BottomSheet title="تفاصيل الدرس">{content}</BottomSheet>,
      { title: "تفاصيل الدرس", ownFrame: true },
    );
  });
  const panel = screen.getByRole("dialog", { name: "تفاصيل الدرس" });
  return { navigator, page, opener, panel };
}

function DefaultContent() {
  return (
    <>
      <button type="button">الواجبات</button>
      <button type="button">رؤية الكل</button>
    </>
  );
}

beforeEach(() => {
  // The sheet's close waits on setTimeout, so faking it lets a test stop one millisecond short of
  // the end.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the navigator's own-frame sheet", () => {
  it.each([
    ["Escape", (panel: HTMLElement) => fireEvent.keyDown(panel, { key: "Escape" })],
    [
      "a tap on its backdrop",
      () => fireEvent.click(document.querySelector(".bottom-sheet-overlay") as Element),
    ],
  ])("%s slides it away, and the navigator drops it once the slide is over", (_, close) => {
    const { navigator, page, opener, panel } = mount();
    expect(panel.getAttribute("aria-modal")).toBe("true");
    // A first opening has no control to return to, so the focus falls back to the panel itself.
    expect(document.activeElement).toBe(panel);
    expect(page.hasAttribute("inert")).toBe(true);

    act(() => close(panel));
    expect(panel.dataset.state).toBe("closed");
    // The close timer runs 500 ms: at 499 the stack still holds page and sheet, and the next
    // millisecond calls dismiss.
    act(() => vi.advanceTimersByTime(499));
    expect(navigator.stack).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(navigator.stack).toHaveLength(1);
    expect(page.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it("under a pushed page steps aside, keeps its content, and comes back with the focus where it was", () => {
    const { navigator, panel } = mount();
    const seeAll = screen.getByRole("button", { name: "رؤية الكل" });
    // The panel's focus handler records this button's index among the controls, which is how the
    // focus finds it again after the pop.
    seeAll.focus();
    act(() => navigator.pushNamed("/photos"));
    expect(panel.dataset.state).toBe("closed");
    // Escape belongs to the page on top now.
    fireEvent.keyDown(document.body, { key: "Escape" });
    // Longer than the 500 ms close timer: had Escape started a close, its dismiss would have run
    // by now.
    act(() => vi.advanceTimersByTime(600));
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "sheet", "page"]);

    act(() => navigator.pop());
    expect(panel.isConnected).toBe(true);
    expect(panel.dataset.state).toBe("open");
    expect(document.activeElement).toBe(seeAll);
  });

  it("scrolled, then covered by a page and uncovered, never draws its lists again", () => {
    // A list drawn again reads the layout, and under a page just pushed that is the new page's.
    const drawn: number[] = [];
    const { navigator, panel } = mount(
      <InlineVirtualList
        itemCount={3}
        estimatedItemHeight={66}
        itemBuilder={(index) => {
          drawn.push(index);
          return <p>{index}</p>;
        }}
      />,
    );
    const body = panel.querySelector(".bottom-sheet-body") as HTMLElement;
    // jsdom scrolls nothing: the body keeps what it is told.
    let top = 120;
    // An own property hides the inherited scrollTop on this element alone, so a position the sheet
    // writes back can be stored and read.
    Object.defineProperty(body, "scrollTop", {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    // Setting the value fires no event, so this one makes the sheet record 120 as the place it was
    // left.
    fireEvent.scroll(body);
    const before = drawn.length;
    // Without a first draw, the comparison at the end would pass as zero against zero.
    expect(before).toBeGreaterThan(0);

    act(() => navigator.pushNamed("/photos"));
    act(() => vi.advanceTimersByTime(600));
    act(() => navigator.pop());
    expect(panel.dataset.state).toBe("open");
    expect(drawn).toHaveLength(before);
  });
});
