/*
 * Checks how the host treats entries that something else covers. Both tests drive a navigator
 * store and read the drawn DOM: a lower page must stay the same element while unseen, and a sheet
 * that draws its own frame must stay built and learn through its route that a page lies over it.
 * Store changes run inside act, so the DOM is up to date when it is read.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { at } from "../../test/entries";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";
import { useSheetRoute } from "./sheet_route";

const routes = { "/a": () => <p>page a</p>, "/b": () => <p>page b</p> };

/**
 * Looked up anew at each call; comparing the result with an element kept earlier shows whether the
 * page was rebuilt.
 */
const section = (container: HTMLElement, route: string) =>
  container.querySelector(`section[data-route="${route}"]`) as HTMLElement;

describe("NavigatorHost", () => {
  it("keeps a lower page laid out but unseen, so its entrance animations do not replay", () => {
    const navigator = new NavigatorStore(routes, "/a");
    const { container } = render(<NavigatorHost navigator={navigator} />);
    const lower = section(container, "/a");
    act(() => navigator.pushNamed("/b"));

    // The same element: the page was not built again.
    expect(section(container, "/a")).toBe(lower);
    // The hidden attribute normally brings display: none with it, so the style checks below also
    // require a stylesheet rule that turns it into visibility: hidden.
    expect(lower.hidden).toBe(true);
    expect(lower.getAttribute("aria-hidden")).toBe("true");
    // display: none would restart its entrance animations when it comes back on top.
    expect(getComputedStyle(lower).display).not.toBe("none");
    expect(getComputedStyle(lower).visibility).toBe("hidden");
    expect(getComputedStyle(section(container, "/b")).visibility).not.toBe("hidden");

    act(() => navigator.pop());
    expect(lower.hidden).toBe(false);
    expect(getComputedStyle(lower).visibility).not.toBe("hidden");
  });
});

/** Prints what the navigator tells a sheet that draws its own frame. */
function SheetProbe() {
  const route = useSheetRoute();
  return <output>{route?.covered ? "covered" : "on top"}</output>;
}

describe("a sheet that draws its own frame", () => {
  it("is told when a page covers it, stays built meanwhile, and leaves on dismiss only when on top", async () => {
    const navigator = new NavigatorStore(routes, "/a");
    const { container } = render(<NavigatorHost navigator={navigator} />);
    // Set only when the promise of the sheet resolves, which tells closing apart from merely being
    // covered.
    let closed = false;
    act(() => {
      void navigator
        .showBottomSheet(() => <SheetProbe />, { title: "s", ownFrame: true })
        .then(() => {
          closed = true;
        });
    });
    const probe = () => container.querySelector("output")?.textContent;
    expect(probe()).toBe("on top");
    // The page is at index 0 and the sheet at 1. The id is kept because dismiss takes an id, not a
    // position.
    const sheetId = at(navigator.stack, 1).id;

    // The stack is now page, sheet, page, so the top page has index 2 and the sheet at index 1
    // counts as covered.
    act(() => navigator.pushNamed("/b"));
    expect(probe()).toBe("covered");
    // Under the page a dismissal (focus moving there, say) does not take it off the stack.
    act(() => navigator.dismiss(sheetId));
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "sheet", "page"]);

    act(() => navigator.pop());
    expect(probe()).toBe("on top");
    expect(container.querySelector("output")).not.toBeNull();
    act(() => navigator.dismiss(sheetId));
    // The then callback runs as a microtask, so closed would still be false straight after the
    // dismissal.
    await Promise.resolve();
    expect([navigator.stack.length, closed]).toEqual([1, true]);
  });
});
