/*
 * Renders a NavigatorHost over a real NavigatorStore and checks when presses, clicks and keys
 * reach a page while the stack is moving. Time is faked, and events are stamped from that same
 * clock, so advancing the timers decides whether a tap counts as early or late. Where the entrance
 * of a layer matters, a test first installs its own animations and frames, then renders, then
 * moves the stack and draws by hand. The outcome is read from the names on the stack and from the
 * moving mark on the host.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useEffect, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";
import { SETTLE_BOUND_MS, SETTLE_MS } from "./tap_guard";
import { MOVING_ATTR } from "./use_tap_guard";

// Each page's one button goes on to the next page; the last one opens a dialog.
function setUp() {
  // The page builders use navigator before it is assigned; that works because the constructor only
  // looks a builder up, and it runs later, at render.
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
  // An own property hides the event's built-in timeStamp. The performance clock is faked before
  // each test, so the stamp moves with advanceTimersByTime.
  Object.defineProperty(event, "timeStamp", { value: performance.now() });
  return event;
}

/** Frames drawn by hand: `draw()` runs the callbacks asked for since the last one. */
function framesByHand(): () => void {
  let queued = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    // Ids start at 1, so a frame's id is never 0 and cannot be mistaken for no frame.
    queued.set(++next, callback);
    return next;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => queued.delete(id));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return () => {
    // The queue is swapped before the callbacks run, so a frame asked for during a draw waits for
    // the next draw instead of running in this one.
    const due = queued;
    queued = new Map();
    act(() => {
      for (const callback of due.values()) callback(performance.now());
    });
  };
}

/** Every layer gets the entrance `animationsOf` gives it; jsdom runs no CSS animations. */
function animating(animationsOf: (element: HTMLElement) => Animation[]): string[] {
  const askedOf: string[] = [];
  Object.defineProperty(HTMLElement.prototype, "getAnimations", {
    configurable: true,
    value(this: HTMLElement): Animation[] {
      // A layer with a data-route is noted by its route, so the page pushed as "/b" appears as
      // "/b"; other elements are noted by their class.
      askedOf.push(this.dataset.route ?? this.className);
      return animationsOf(this);
    },
  });
  // The method sits on the shared prototype, so it has to go after the test; being configurable is
  // what lets it be deleted.
  onTestFinished(() => {
    Reflect.deleteProperty(HTMLElement.prototype, "getAnimations");
  });
  // The same array keeps growing after it is returned, so a test can look at it before and after a
  // draw.
  return askedOf;
}

function Next({ label, go }: { label: string; go: () => void }) {
  return (
    <button type="button" onClick={go}>
      {label}
    </button>
  );
}

const PRESSES = ["pointerdown", "mousedown", "touchstart"];

/** A button that writes down every press and click it hears, on the DOM and through React. */
function Listening({ heard }: { heard: string[] }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The element is kept for the cleanup, because the ref may already be empty when the cleanup
    // runs.
    const own = ref.current;
    const hear = (event: Event) => heard.push(`own ${event.type}`);
    for (const type of [...PRESSES, "click"]) own?.addEventListener(type, hear);
    return () => {
      for (const type of [...PRESSES, "click"]) own?.removeEventListener(type, hear);
    };
  }, [heard]);
  return (
    <button
      ref={ref}
      type="button"
      onPointerDown={() => heard.push("react pointerdown")}
      onMouseDown={() => heard.push("react mousedown")}
      onClick={() => heard.push("react click")}
    >
      listening
    </button>
  );
}

beforeEach(() => {
  // Only these are faked: promises still run by themselves, and frames stay free for framesByHand
  // to replace.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("taps while the stack moves", () => {
  it("one tap, one navigation: a double tap pushes one page, and the host is marked meanwhile", () => {
    const { host, button, names, tap } = setUp();
    tap(button("a"));
    // The second tap lands on the button of the page that has just arrived, at the same instant;
    // were it not held, "/c" would be on the stack too.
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
    // Both taps come at the moment the dialog opened, so neither may reach the barrier's onClick;
    // the third, after the least time, does.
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
    // fireEvent makes no click out of Enter, so the click is sent by hand with detail 0, which
    // marks it as coming from the keyboard.
    fireEvent(arrived, stamped(new MouseEvent("click", { bubbles: true, detail: 0 })));
    expect(names()).toEqual(["/a", "/b", "/c"]);
  });

  it("stays still until the arriving page's slide has ended, and no longer than the bound", async () => {
    // Each page sliding in gets an entrance that ends when told.
    const slides: Array<() => void> = [];
    animating((element) => {
      if (!element.classList.contains("nav-page-enter")) return [];
      const finished = new Promise<Animation>((resolve) =>
        slides.push(() => resolve({} as Animation)),
      );
      return [{ finished } as Animation];
    });
    const draw = framesByHand();
    const { navigator, host, button, names, tap } = setUp();
    const moving = () => host.hasAttribute(MOVING_ATTR);

    act(() => navigator.pushNamed("/b"));
    draw();
    // The least time is over here, so what still keeps the host marked is the unfinished slide.
    act(() => vi.advanceTimersByTime(SETTLE_MS + 100));
    expect(moving()).toBe(true);
    // The async act lets the promise callbacks that follow the end of the slide run before the
    // mark is read.
    await act(async () => slides[0]?.());
    expect(moving()).toBe(false);

    // A slide that ends after the next move began does not cut that one short.
    act(() => navigator.pushNamed("/c"));
    draw();
    act(() => navigator.pop());
    draw();
    act(() => navigator.pushNamed("/c"));
    draw();
    // This ends the slide of the "/c" that was popped, while the second "/c" is still arriving.
    await act(async () => slides[1]?.());
    act(() => vi.advanceTimersByTime(SETTLE_MS + 100));
    // A tap that got through would open the dialog and add a fourth name.
    tap(button("c"));
    expect([moving(), names()]).toEqual([true, ["/a", "/b", "/c"]]);
    // Added to the SETTLE_MS + 100 already passed since the last push, this comes to exactly
    // SETTLE_BOUND_MS.
    act(() => vi.advanceTimersByTime(SETTLE_BOUND_MS - SETTLE_MS - 100));
    expect(moving()).toBe(false);
  });

  it("asks whether a layer slides in only in its first frame, never in the commit that adds it", async () => {
    const askedOf = animating(() => []);
    const draw = framesByHand();
    const { navigator, host, button, names, tap } = setUp();

    act(() => navigator.pushNamed("/b"));
    expect(askedOf).toEqual([]);
    // Until then it may be sliding: a tap after the least time is still held.
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    tap(button("b"));
    expect([host.hasAttribute(MOVING_ATTR), names()]).toEqual([true, ["/a", "/b"]]);

    // In its frame it is found to stand still: taps come back at once, the least time being over.
    draw();
    expect(askedOf).toEqual(["/b"]);
    // An empty async act gives pending promise callbacks their turn; without it the mark would be
    // read too early.
    await act(async () => {});
    expect(host.hasAttribute(MOVING_ATTR)).toBe(false);
    tap(button("b"));
    expect(names()).toEqual(["/a", "/b", "/c"]);
  });

  it("takes taps again after the bound when the arriving layer's frame never comes", () => {
    animating(() => []);
    // The returned draw is dropped on purpose: frames are queued and never run, which leaves the
    // timer alone to end the wait.
    framesByHand();
    const { navigator, host } = setUp();
    act(() => navigator.pushNamed("/b"));
    // One millisecond short of the bound the mark is still there, and the next one removes it, so
    // the bound counts from the push.
    act(() => vi.advanceTimersByTime(SETTLE_BOUND_MS - 1));
    expect(host.hasAttribute(MOVING_ATTR)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(host.hasAttribute(MOVING_ATTR)).toBe(false);
  });

  it("holds the click of a press that began while the stack moved, once it has settled", () => {
    const { button, names, tap } = setUp();
    tap(button("a"));
    fireEvent(button("b"), stamped(new MouseEvent("pointerdown", { bubbles: true })));
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    // A touch's mousedown comes after the finger left, here once the stack has settled.
    fireEvent(button("b"), stamped(new MouseEvent("mousedown", { bubbles: true })));
    // By its own time this click would pass, as the stack has settled; it is held because its
    // pointerdown came during the move, and the later mousedown does not count as a fresh press.
    fireEvent(button("b"), stamped(new MouseEvent("click", { bubbles: true, detail: 1 })));
    expect(names()).toEqual(["/a", "/b"]);
  });

  it("lets a click through after a key, when the press held while the stack moved gave none", () => {
    const { button, names, tap } = setUp();
    tap(button("a"));
    fireEvent(button("b"), stamped(new MouseEvent("pointerdown", { bubbles: true })));
    // The key ends the wait for the held press's click. Without it the click below would be taken
    // for that press's and dropped, as in the test before.
    fireEvent.keyDown(button("b"), { key: "Tab" });
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    fireEvent(button("b"), stamped(new MouseEvent("click", { bubbles: true, detail: 1 })));
    expect(names()).toEqual(["/a", "/b", "/c"]);
  });

  it("keeps a held press and click from the page's own listeners, React's and the DOM's", () => {
    const heard: string[] = [];
    const navigator = new NavigatorStore({ "/a": () => <Listening heard={heard} /> }, "/a");
    const view = render(<NavigatorHost navigator={navigator} />);
    const target = view.getByRole("button", { name: "listening" });
    const press = () => {
      for (const type of PRESSES)
        fireEvent(target, stamped(new MouseEvent(type, { bubbles: true })));
      fireEvent(target, stamped(new MouseEvent("click", { bubbles: true, detail: 1 })));
    };
    // Opening and popping a dialog starts a move but leaves the page mounted, so target is still
    // the same button.
    act(() => navigator.showDialog(() => <p>dialog</p>));
    act(() => navigator.pop());
    press();
    expect(heard).toEqual([]);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    press();
    // The button's own listeners come before React's, which listens at the root and hears the
    // event once it has bubbled up. Touchstart has no React line because Listening sets no such
    // handler.
    expect(heard).toEqual([
      "own pointerdown",
      "react pointerdown",
      "own mousedown",
      "react mousedown",
      "own touchstart",
      "own click",
      "react click",
    ]);
  });

  it("takes taps again after the least time when a page is popped while the one under it still slides in", () => {
    // The page uncovered is still sliding in: the pop brings nothing new to wait for.
    animating((element) =>
      element.classList.contains("nav-page-enter")
        ? [{ finished: new Promise<Animation>(() => {}) } as Animation]
        : [],
    );
    const draw = framesByHand();
    const { navigator, host } = setUp();
    act(() => navigator.pushNamed("/b"));
    draw();
    act(() => navigator.pushNamed("/c"));
    draw();
    act(() => navigator.pop());
    draw();
    // The slide under the popped page never finishes, so if the pop waited for it the host would
    // stay marked until the bound.
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(host.hasAttribute(MOVING_ATTR)).toBe(false);
  });
});
