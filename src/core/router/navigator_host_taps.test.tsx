import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";
import { SETTLE_MS } from "./tap_guard";
import { MOVING_ATTR } from "./use_tap_guard";

// Each page's one button goes on to the next page; the last one opens a dialog.
function setUp() {
  const navigator: NavigatorStore = new NavigatorStore(
    {
      "/a": () => <Next label="a" go={() => navigator.pushNamed("/b")} />,
      "/b": () => <Next label="b" go={() => navigator.pushNamed("/c")} />,
      "/c": () => <Next label="c" go={() => navigator.showDialog(() => <p>dialog</p>)} />,
    },
    "/a",
  );
  const view = render(<NavigatorHost navigator={navigator} />);
  const host = view.container.querySelector(".nav-host") as HTMLElement;
  const button = (label: string) => view.getByRole("button", { name: label });
  const names = () => navigator.stack.map((entry) => entry.name ?? entry.kind);
  /** A finger's tap now: press, then click (detail 1, as a pointer's click has). */
  const tap = (element: Element) => {
    fireEvent(element, stamped(new MouseEvent("pointerdown", { bubbles: true })));
    fireEvent(element, stamped(new MouseEvent("click", { bubbles: true, detail: 1 })));
  };
  return { navigator, host, button, names, tap };
}

// The browser stamps an event with the time on the page's clock; jsdom with the wall clock.
function stamped(event: Event): Event {
  Object.defineProperty(event, "timeStamp", { value: performance.now() });
  return event;
}

function Next({ label, go }: { label: string; go: () => void }) {
  return (
    <button type="button" onClick={go}>
      {label}
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("taps while the stack moves", () => {
  it("one tap, one navigation: a double tap pushes one page, and the host is marked meanwhile", () => {
    const { host, button, names, tap } = setUp();
    tap(button("a"));
    tap(button("b"));
    expect(names()).toEqual(["/a", "/b"]);
    expect(host.hasAttribute(MOVING_ATTR)).toBe(true);

    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(host.hasAttribute(MOVING_ATTR)).toBe(false);
    tap(button("b"));
    expect(names()).toEqual(["/a", "/b", "/c"]);
  });

  it("a double tap outside a dialog that has just opened leaves it open; a later tap closes it", () => {
    const { navigator, host, names, tap } = setUp();
    act(() => navigator.showDialog(() => <p>dialog</p>));
    const barrier = host.querySelector(".nav-barrier") as HTMLElement;
    tap(barrier);
    tap(barrier);
    expect(names()).toEqual(["/a", "dialog"]);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    tap(barrier);
    expect(names()).toEqual(["/a"]);
  });

  it("never holds a key: Enter on the arriving page acts at once", () => {
    const { button, names, tap } = setUp();
    tap(button("a"));
    const arrived = button("b");
    fireEvent.keyDown(arrived, { key: "Enter" });
    fireEvent(arrived, stamped(new MouseEvent("click", { bubbles: true, detail: 0 })));
    expect(names()).toEqual(["/a", "/b", "/c"]);
  });
});
