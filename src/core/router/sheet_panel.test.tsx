/*
 * Drives the sheet's panel through DOM events and checks what reaches its owner: the focus on
 * opening, the ways to close it, and the drag. `mount` renders a small owner that holds the open
 * state and writes into a probe object, and the tests read the probe together with the inline
 * styles and `data-state` of panel and backdrop. Nothing is laid out here, so heights, scroll
 * offsets and computed matrices are supplied by hand. Time is faked as well, and a test that
 * expects the panel to move must first step past the half second in which an opening sheet refuses
 * drags.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dampen, SLIDE } from "./sheet_drag";
import { NO_DRAG_ATTR, SheetPanel } from "./sheet_panel";

/**
 * A quarter of this is 100 px, so a slow drag of 120 px closes the sheet and one of 90 px does
 * not. It also sets the fade: 100 px down leaves the backdrop at 1 - 100 / 400 = 0.75.
 */
const PANEL_HEIGHT = 400;

/**
 * Written by the rendered component and read by the test. It is one mutable object rather than
 * React state, so a test can look at it after any event without rendering again.
 */
interface Probe {
  closes: number;
  focusedOnOpen: Element[];
}

/**
 * Closing only flips `open`; the panel stays in the tree, so a test can still read `data-state`
 * and the last transform after a close. The button outside the panel opens it again, and `inert`
 * on the wrapper stands in for a layer lying over the sheet.
 */
function Sheet({ probe, inert = false }: { probe: Probe; inert?: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <div inert={inert}>
      <button type="button" onClick={() => setOpen(true)}>
        افتح
      </button>
      <SheetPanel
        open={open}
        title="تفاصيل الدرس"
        titleClassName="t"
        overlayClassName="o"
        className="p"
        onClose={() => {
          probe.closes += 1;
          setOpen(false);
        }}
        focusOnOpen={(panel) => {
          // Recorded before the focus moves, so the entry is what had the focus up to then, not
          // the panel.
          probe.focusedOnOpen.push(document.activeElement ?? document.body);
          panel.focus();
        }}
      >
        <button type="button">تم</button>
        <div data-testid="wheel" {...{ [NO_DRAG_ATTR]: "" }}>
          <span>2025</span>
        </div>
        <div data-testid="list">
          <p>سطر</p>
        </div>
        <select aria-label="الشهر">
          <option>1</option>
        </select>
        <button type="button">رؤية الكل</button>
      </SheetPanel>
    </div>
  );
}

function mount(inert = false) {
  const probe: Probe = { closes: 0, focusedOnOpen: [] };
  render(<Sheet probe={probe} inert={inert} />);
  const panel = screen.getByRole("dialog", { name: "تفاصيل الدرس" });
  // The drag reads only `height` from the rectangle, so the rest is left out. Mocking it after the
  // render is early enough, because the height is first read when a drag begins to move the panel.
  vi.spyOn(panel, "getBoundingClientRect").mockReturnValue({
    height: PANEL_HEIGHT,
  } as DOMRect);
  const overlay = document.querySelector(".sheet-overlay") as HTMLElement;
  return { probe, panel, overlay };
}

type Parts = ReturnType<typeof mount>;

/** A finger put on `target`, moved by `steps` (px down, positive) over `ms`, and lifted. */
function drag(target: Element, steps: number[], ms: number) {
  // The clock advances by an equal share before each move and stands still between the last move
  // and the lift. The speed seen on release is therefore the net distance over `ms`: 60 px in 100
  // ms gives 0.6 px per ms, above the 0.4 that closes.
  const pointer = { pointerId: 1, pointerType: "touch", clientX: 200 };
  fireEvent.pointerDown(target, { ...pointer, clientY: 500 });
  let y = 500;
  for (const step of steps) {
    y += step;
    vi.advanceTimersByTime(ms / steps.length);
    fireEvent.pointerMove(target, { ...pointer, clientY: y });
  }
  fireEvent.pointerUp(target, { ...pointer, clientY: y });
}

beforeEach(() => {
  // The drag takes its opening delay, scroll lock and speed from `Date.now()`, so `Date` has to
  // move together with the timers the tests advance. Timer functions not listed here stay real.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout"] });
  vi.setSystemTime(new Date(2025, 0, 1, 9));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the sheet's panel", () => {
  it("is a named modal that takes the focus in the commit that draws it, and keeps Tab inside", () => {
    const { probe, panel } = mount();
    expect(panel.getAttribute("aria-modal")).toBe("true");
    expect(panel.dataset.state).toBe("open");
    expect(document.activeElement).toBe(panel);
    expect(probe.focusedOnOpen[0]).toBe(document.body);

    const done = screen.getByRole("button", { name: "تم" });
    const seeAll = screen.getByRole("button", { name: "رؤية الكل" });
    // A dispatched Tab does not move the focus by itself, so any move seen here is the panel's own
    // wrapping: last control to first, and with Shift first to last.
    for (const [from, shiftKey, to] of [
      [seeAll, false, done],
      [done, true, seeAll],
    ] as const) {
      from.focus();
      fireEvent.keyDown(from, { key: "Tab", shiftKey });
      expect(document.activeElement).toBe(to);
    }
  });

  // Each row gives the number of closes expected. Escape sent to the body still counts because the
  // listener is on the document, and a tap inside does not reach the backdrop because that is the
  // panel's sibling, not its parent.
  const inputs: [string, (parts: Parts) => void, number][] = [
    ["Escape", ({ panel }) => fireEvent.keyDown(panel, { key: "Escape" }), 1],
    ["Escape with the focus let go", () => fireEvent.keyDown(document.body, { key: "Escape" }), 1],
    ["another key", ({ panel }) => fireEvent.keyDown(panel, { key: "Enter" }), 0],
    ["a tap on the backdrop", ({ overlay }) => fireEvent.click(overlay), 1],
    ["a tap inside", () => fireEvent.click(screen.getByText("سطر")), 0],
  ];
  it.each(inputs)("%s", (_, input, closes) => {
    const parts = mount();
    input(parts);
    expect(parts.probe.closes).toBe(closes);
    if (closes) {
      expect(parts.panel.dataset.state).toBe("closed");
      expect(parts.overlay.dataset.state).toBe("closed");
    }
  });

  it("under another layer (inert) leaves Escape to that layer", () => {
    const inert = mount(true);
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(inert.probe.closes).toBe(0);
  });

  it("takes the focus again each time it opens", () => {
    const { probe, panel, overlay } = mount();
    fireEvent.click(overlay);
    // The sheet is already closed, but its backdrop is still in the tree; this second tap must not
    // report another close.
    fireEvent.click(overlay);
    expect(probe.closes).toBe(1);
    const opener = screen.getByRole("button", { name: "افتح", hidden: true });
    // Focused first so that the probe's last entry can show the panel took the focus from this
    // button, in a new run of the opening effect.
    opener.focus();
    fireEvent.click(opener);
    expect(panel.dataset.state).toBe("open");
    expect(probe.focusedOnOpen.at(-1)).toBe(opener);
    expect(document.activeElement).toBe(panel);
  });
});

describe("a drag on the panel", () => {
  // 600 ms is past the 500 ms during which a press on an opening sheet is left to its content.
  const opened = () => vi.advanceTimersByTime(600);
  const line = () => screen.getByText("سطر");

  // On release the direction is looked at first, then the speed, then the distance. 120 px in 3000
  // ms is slow but past 100 px, and the transform stays where the finger left it. 60 px in 100 ms
  // closes by speed alone. The last row ends 80 px above the press, so it springs back whatever
  // its speed.
  it.each([
    // steps (px), time (ms), closes, the panel after it
    [
      "down past a quarter of its height, slowly",
      [40, 40, 40],
      3000,
      1,
      "translate3d(0, 120px, 0)",
    ],
    ["down short of a quarter, slowly", [30, 30, 30], 3000, 0, "translate3d(0, 0, 0)"],
    ["a short flick down", [20, 20, 20], 100, 1, "translate3d(0, 60px, 0)"],
    ["down and back up", [60, 60, -200], 3000, 0, "translate3d(0, 0, 0)"],
  ])("%s", (_, steps, ms, closes, transform) => {
    const { probe, panel } = mount();
    opened();
    drag(screen.getByText("سطر"), steps, ms);
    expect(probe.closes).toBe(closes);
    expect(panel.style.transform).toBe(transform);
  });

  it("follows the finger down, fading the backdrop, and gives only a little upward", () => {
    const { panel, overlay } = mount();
    opened();
    const pointer = { pointerId: 1, pointerType: "touch", clientX: 200 };
    fireEvent.pointerDown(panel, { ...pointer, clientY: 500 });
    fireEvent.pointerMove(panel, { ...pointer, clientY: 600 });
    expect(panel.style.transform).toBe("translate3d(0, 100px, 0)");
    expect(overlay.style.opacity).toBe("0.75");
    // Under the finger nothing eases: the slide's transition would trail it.
    expect([panel.style.transition, overlay.style.transition]).toEqual(["none", "none"]);
    // 200 px above the press, though the finger has travelled 300 px since the last move: the pull
    // is measured from where the finger went down. 8 * (ln 201 - 2) is about 26.4 px of lift.
    fireEvent.pointerMove(panel, { ...pointer, clientY: 300 });
    expect(panel.style.transform).toBe(`translate3d(0, ${-dampen(200)}px, 0)`);
    expect(-dampen(200)).toBeCloseTo(-26.4, 1);

    vi.advanceTimersByTime(3000);
    fireEvent.pointerUp(panel, { ...pointer, clientY: 300 });
    expect(panel.style.transform).toBe("translate3d(0, 0, 0)");
    expect(panel.style.transition).toBe(`transform ${SLIDE}`);
    expect([overlay.style.transition, overlay.style.opacity]).toEqual([`opacity ${SLIDE}`, "1"]);
  });

  it.each([
    // ms between the scroll reaching the top and the next press, the panel under that press
    [50, ""],
    [150, "translate3d(0, 100px, 0)"],
  ])(
    "leaves a scroll that reached the top to the scroll, for 100 ms (%i ms)",
    (pause, transform) => {
      // The first move finds the list at 50 and notes the time. The second comes 50 ms later with
      // the list at 0, is still refused, and renews that time. The next press is then judged from
      // there: after 50 ms it falls inside the 100 ms lock, after 150 ms it moves the panel.
      const { panel } = mount();
      opened();
      const list = screen.getByTestId("list");
      let top = 50;
      Object.defineProperties(list, {
        scrollHeight: { value: 1000 },
        clientHeight: { value: 100 },
        scrollTop: { get: () => top },
      });
      const line = screen.getByText("سطر");
      const pointer = { pointerId: 1, pointerType: "touch", clientX: 200 };
      fireEvent.pointerDown(line, { ...pointer, clientY: 500 });
      fireEvent.pointerMove(line, { ...pointer, clientY: 540 });
      top = 0;
      vi.advanceTimersByTime(50);
      // The same finger, the content now at its top: still the scroll's.
      fireEvent.pointerMove(line, { ...pointer, clientY: 600 });
      expect(panel.style.transform).toBe("");
      fireEvent.pointerUp(line, { ...pointer, clientY: 600 });

      vi.advanceTimersByTime(pause);
      fireEvent.pointerDown(line, { ...pointer, clientY: 500 });
      fireEvent.pointerMove(line, { ...pointer, clientY: 600 });
      expect(panel.style.transform).toBe(transform);
    },
  );

  it("looks for scrolled content no further out than the panel", () => {
    const { probe, panel } = mount();
    opened();
    const page = panel.parentElement as HTMLElement;
    // The search for scrolled content walks outward from the touched element. The panel overflows
    // (800 over 400) and is at its top, which ends the walk there; had it gone on to this wrapper,
    // the 700 would have refused the drag.
    Object.defineProperties(page, {
      scrollHeight: { value: 3000 },
      clientHeight: { value: 900 },
      scrollTop: { value: 700 },
    });
    Object.defineProperties(panel, {
      scrollHeight: { value: 800 },
      clientHeight: { value: PANEL_HEIGHT },
      scrollTop: { value: 0 },
    });
    drag(screen.getByText("سطر"), [40, 40, 40], 3000);
    expect(probe.closes).toBe(1);
  });

  // The same gesture, 180 px in 300 ms, would close by distance and by speed, so an unmoved panel
  // means the drag was refused from the start. In the first row the whole gesture ends within the
  // 500 ms of opening. Targets are functions because the elements exist only after `mount`.
  it.each([
    ["while it slides in", line, () => {}],
    ["on an area that keeps its own drag", () => screen.getByText("2025"), opened],
    ["on a select", () => screen.getByRole("combobox", { name: "الشهر" }), opened],
    [
      "in content scrolled away from its top",
      line,
      () => {
        vi.advanceTimersByTime(600);
        const list = screen.getByTestId("list");
        Object.defineProperties(list, {
          scrollHeight: { value: 1000 },
          clientHeight: { value: 100 },
          scrollTop: { value: 50 },
        });
      },
    ],
  ])("does not move it %s", (_, on, before) => {
    const { probe, panel } = mount();
    before();
    drag(on(), [60, 60, 60], 300);
    expect(probe.closes).toBe(0);
    expect(panel.style.transform).toBe("");
  });

  // The first move goes 1 px down, so it still counts as a tap leaning sideways. At the limit (10
  // px for touch, 2 for a mouse) the press stays alive and the next move drags; one pixel more
  // drops it, and later moves are ignored.
  it.each([
    // pointer, px sideways while still a tap, the panel after a drag down that follows
    ["touch", 10, "translate3d(0, 100px, 0)"],
    ["touch", 11, ""],
    ["mouse", 2, "translate3d(0, 100px, 0)"],
    ["mouse", 3, ""],
  ])("a %s that leans %i px sideways first", (pointerType, dx, transform) => {
    const { panel } = mount();
    opened();
    const pointer = { pointerId: 1, pointerType };
    fireEvent.pointerDown(panel, { ...pointer, clientX: 200, clientY: 500 });
    fireEvent.pointerMove(panel, { ...pointer, clientX: 200 + dx, clientY: 501 });
    fireEvent.pointerMove(panel, { ...pointer, clientX: 200 + dx, clientY: 600 });
    expect(panel.style.transform).toBe(transform);
  });

  // The vertical offset is the sixth number of a `matrix` and the fourteenth of a `matrix3d`. The
  // finger covers the same slow 120 px in each row, so only the computed offset decides: 120
  // reaches the quarter of 400, 60 does not.
  it.each([
    // the panel's transform as the browser computes it, closes
    ["matrix(1, 0, 0, 1, 0, 120)", 1],
    ["matrix(1, 0, 0, 1, 0, 60)", 0],
    ["matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 120, 0, 1)", 1],
    ["matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 60, 0, 1)", 0],
  ])("reads where the panel is drawn from %s on release", (transform, closes) => {
    const { probe } = mount();
    opened();
    // Kept before the spy goes in, so that elements other than the panel still get the real
    // computed style without the mock calling itself.
    const computed = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((element) =>
      element.getAttribute("role") === "dialog"
        ? ({ transform } as CSSStyleDeclaration)
        : computed(element),
    );
    drag(screen.getByText("سطر"), [40, 40, 40], 3000);
    expect(probe.closes).toBe(closes);
  });

  it("leaves a finger selecting text to the selection", () => {
    const { probe, panel } = mount();
    opened();
    vi.spyOn(window, "getSelection").mockReturnValue({
      toString: () => "سطر",
    } as Selection);
    drag(screen.getByText("سطر"), [60, 60, 60], 300);
    expect(probe.closes).toBe(0);
    expect(panel.style.transform).toBe("");
  });

  it("a finger that leaves sideways first is no drag", () => {
    const { probe, panel } = mount();
    vi.advanceTimersByTime(600);
    const pointer = { pointerId: 1, pointerType: "touch", clientY: 500 };
    fireEvent.pointerDown(panel, { ...pointer, clientX: 200 });
    // 30 px sideways against 5 px down is past the touch limit while still a tap, which ends the
    // gesture; the 200 px down that follow must leave the panel alone.
    fireEvent.pointerMove(panel, { ...pointer, clientX: 230, clientY: 505 });
    fireEvent.pointerMove(panel, { ...pointer, clientX: 230, clientY: 700 });
    fireEvent.pointerUp(panel, { ...pointer, clientX: 230, clientY: 700 });
    expect(probe.closes).toBe(0);
    expect(panel.style.transform).toBe("");
  });
});
