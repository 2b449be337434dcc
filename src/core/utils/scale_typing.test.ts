/*
 * Checks the window and focus helpers of the scale module in a jsdom document. The focus cases put
 * one element in the body, focus it and ask whether it counts as typing, since that answer decides
 * whether a field is scrolled into view. The last cases cover the phone column's width limit and
 * the release of a resize listener.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isTyping, onWindowResize, phoneColumnSize, revealFocusedField } from "./scale";

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Replaces the whole body, so an element focused earlier is gone. The markup needs a root element,
 * or firstElementChild is null and focus() throws.
 */
function focus(html: string): HTMLElement {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  element.focus();
  return element;
}

describe("whether a text field has focus", () => {
  it.each([
    ["a text area", "<textarea></textarea>", true],
    ["a text field", '<input type="text">', true],
    ["a password field", '<input type="password">', true],
    ["a field of no stated type", "<input>", true],
    ["a check box", '<input type="checkbox">', false],
    ["a submit button", '<input type="submit">', false],
    ["a button", "<button>b</button>", false],
    ["nothing focusable", "<p>x</p>", false],
  ])("%s: %s", (_case, html, typing) => {
    // A paragraph takes no focus, so in that case the body stays the active element.
    focus(html);
    expect(isTyping()).toBe(typing);
  });

  it.each(["button", "checkbox", "color", "file", "image", "radio", "range", "reset", "submit"])(
    "an input of type %s is no text field",
    (type) => {
      focus(`<input type="${type}">`);
      expect(isTyping()).toBe(false);
    },
  );

  it("takes an editable text for a text field", () => {
    // jsdom keeps no isContentEditable of its own: the browser's answer is set by hand.
    const editable = focus('<div tabindex="0">x</div>');
    Object.defineProperty(editable, "isContentEditable", { value: true });
    expect(isTyping()).toBe(true);
  });

  it("scrolls only a focused text field into view", () => {
    const scrolled = vi.fn();
    // The spy sits on this one element as its own property, so the button below needs it set again
    // to prove it is not scrolled.
    focus("<textarea></textarea>").scrollIntoView = scrolled;
    revealFocusedField();
    focus("<button>b</button>").scrollIntoView = scrolled;
    revealFocusedField();
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith({ block: "center" });
    // A browser with no scrollIntoView (jsdom has none) leaves the field as it is.
    focus("<textarea></textarea>");
    expect(() => revealFocusedField()).not.toThrow();
  });
});

describe("the phone column", () => {
  // The limit is inclusive: 600 keeps its full width, while 601 falls back to a column of 430. The
  // height passes through unchanged.
  it.each([
    [
      { width: 600, height: 932 },
      { width: 600, height: 932 },
    ],
    [
      { width: 601, height: 932 },
      { width: 430, height: 932 },
    ],
  ])("for a window of %o is %o", (window, column) => {
    expect(phoneColumnSize(window)).toEqual(column);
  });
});

it("stops calling a resize listener once it is removed", () => {
  const listener = vi.fn();
  const stop = onWindowResize(listener);
  window.dispatchEvent(new Event("resize"));
  stop();
  window.dispatchEvent(new Event("resize"));
  expect(listener).toHaveBeenCalledTimes(1);
});
