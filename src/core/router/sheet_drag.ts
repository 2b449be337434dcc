// A bottom sheet follows a finger that drags it down and closes past a quarter of its height or
// on a quick flick; short of that it springs back. Upward it gives only a little, more slowly
// the further it is pulled. A drag that starts in content scrolled away from its top scrolls
// that content instead.

/** The slide's length and curve, for the spring back (the stylesheet has the same). */
export const SLIDE = "0.5s cubic-bezier(0.32, 0.72, 0, 1)";
/** Past this part of the panel's height the release closes it. */
export const CLOSE_THRESHOLD = 0.25;
/** Faster than this (px per ms, over the whole drag) the release closes it. */
export const VELOCITY_THRESHOLD = 0.4;
/** A drag just turned into a scroll keeps scrolling for this long. */
const SCROLL_LOCK_MS = 100;
/** While the sheet slides in, a touch scrolls its content. */
const OPENING_MS = 500;

const NO_DRAG = "[data-sheet-no-drag]";

/** How far up a pull of `distance` px lifts the panel. */
export function dampen(distance: number): number {
  return 8 * (Math.log(distance + 1) - 2);
}

/** The panel's vertical offset as drawn now, or null when it has none. */
function translateOf(element: HTMLElement): number | null {
  const transform = getComputedStyle(element).transform;
  const matrix3d = /^matrix3d\((.+)\)$/.exec(transform);
  if (matrix3d) return Number.parseFloat(matrix3d[1]?.split(", ")[13] ?? "");
  const matrix = /^matrix\((.+)\)$/.exec(transform);
  if (matrix) return Number.parseFloat(matrix[1]?.split(", ")[5] ?? "");
  // What an inline translate reads as where nothing is laid out (tests).
  const translate = /^translate3d\([^,]+,\s*(-?[\d.]+)px/.exec(transform);
  return translate ? Number.parseFloat(translate[1] ?? "") : null;
}

export interface SheetDrag {
  /** The sheet has just opened (or opened again). */
  opened(): void;
  press(event: PointerEvent): void;
  move(event: PointerEvent): void;
  /** The finger went up or away; without an event, where it was last seen. */
  release(event: PointerEvent | null): void;
}

interface Parts {
  panel: () => HTMLElement | null;
  overlay: () => HTMLElement | null;
  close: () => void;
}

export function sheetDrag({ panel, overlay, close }: Parts): SheetDrag {
  let openedAt = Number.NEGATIVE_INFINITY;
  let dragging = false;
  // Once a drag has moved the panel it keeps it until the finger is lifted.
  let allowed = false;
  // This press has moved the panel.
  let moved = false;
  let pressY = 0;
  // Cleared when the finger goes sideways first: then it is not the sheet's drag.
  let start: { x: number; y: number } | null = null;
  // Past the few pixels that tell a drag from a tap.
  let beyondTap = false;
  let startedAt = 0;
  let height = 0;
  let scrolledAt: number | null = null;
  let last: PointerEvent | null = null;

  const set = (element: HTMLElement | null, styles: Partial<CSSStyleDeclaration>) => {
    if (element) Object.assign(element.style, styles);
  };

  function shouldDrag(target: EventTarget | null, upward: boolean): boolean {
    const now = Date.now();
    const element = target instanceof Element ? target : null;
    if (!element) return false;
    if (element.tagName === "SELECT" || element.closest(NO_DRAG)) return false;
    if (now - openedAt < OPENING_MS) return false;
    const sheet = panel();
    // At rest the panel has no transform of its own: it stands at 0.
    const offset = (sheet ? translateOf(sheet) : null) ?? 0;
    if (offset > 0) return true;
    if ((window.getSelection()?.toString() ?? "").length > 0) return false;
    if (scrolledAt !== null && now - scrolledAt < SCROLL_LOCK_MS && offset === 0) {
      scrolledAt = now;
      return false;
    }
    if (upward) {
      scrolledAt = now;
      return false;
    }
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight) {
        if (node.scrollTop !== 0) {
          scrolledAt = now;
          return false;
        }
        if (node.getAttribute("role") === "dialog") return true;
      }
    }
    return true;
  }

  function drag(event: PointerEvent) {
    const sheet = panel();
    if (!dragging || !sheet) return;
    const dragged = pressY - event.pageY;
    const upward = dragged > 0;
    if (!allowed) {
      if (!shouldDrag(event.target, upward)) return;
      // Read once the finger really drags: a tap on the sheet measures nothing.
      height = sheet.getBoundingClientRect().height;
      allowed = true;
      moved = true;
    }
    set(sheet, { transition: "none" });
    set(overlay(), { transition: "none" });
    if (upward) {
      set(sheet, { transform: `translate3d(0, ${Math.min(-dampen(dragged), 0)}px, 0)` });
      return;
    }
    const distance = Math.abs(dragged);
    set(overlay(), { opacity: `${1 - distance / height}` });
    set(sheet, { transform: `translate3d(0, ${distance}px, 0)` });
  }

  function springBack(sheet: HTMLElement) {
    set(sheet, { transform: "translate3d(0, 0, 0)", transition: `transform ${SLIDE}` });
    set(overlay(), { transition: `opacity ${SLIDE}`, opacity: "1" });
  }

  return {
    opened() {
      openedAt = Date.now();
    },
    press(event) {
      const sheet = panel();
      if (!sheet || !(event.target instanceof Node) || !sheet.contains(event.target)) return;
      dragging = true;
      allowed = false;
      moved = false;
      startedAt = Date.now();
      start = { x: event.pageX, y: event.pageY };
      pressY = event.pageY;
      beyondTap = false;
      // The panel keeps the finger's moves even when it leaves the panel.
      if (event.target instanceof Element && "setPointerCapture" in event.target) {
        try {
          event.target.setPointerCapture(event.pointerId);
        } catch {
          // A pointer already gone.
        }
      }
    },
    move(event) {
      last = event;
      if (!start) return;
      const dy = event.pageY - start.y;
      const dx = event.pageX - start.x;
      const tap = event.pointerType === "touch" ? 10 : 2;
      if (!beyondTap && dy >= 0 && Math.abs(dy) <= tap) {
        // Still a tap, unless it leans sideways.
        if (Math.abs(dx) > Math.abs(dy)) {
          if (Math.abs(dx) > tap) start = null;
          return;
        }
      } else {
        beyondTap = true;
      }
      drag(event);
    },
    release(given) {
      const event = given ?? last;
      start = null;
      beyondTap = false;
      const sheet = panel();
      if (!dragging || !sheet) return;
      dragging = false;
      allowed = false;
      if (!moved) return;
      const offset = translateOf(sheet);
      if (!event || !shouldDrag(event.target, false) || !offset) return;
      const distance = pressY - event.pageY;
      const velocity = Math.abs(distance) / (Date.now() - startedAt);
      if (distance > 0) {
        springBack(sheet);
        return;
      }
      if (velocity > VELOCITY_THRESHOLD) {
        close();
        return;
      }
      const visible = Math.min(sheet.getBoundingClientRect().height, window.innerHeight);
      if (offset >= visible * CLOSE_THRESHOLD) close();
      else springBack(sheet);
    },
  };
}
