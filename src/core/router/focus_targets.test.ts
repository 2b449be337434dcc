/*
 * Checks the DOM helpers behind focus and naming: which controls Tab reaches, what the document's
 * title says, how a modal gets its accessible name, how Tab wraps inside it and when the focus
 * counts as lost. Each case builds real markup in the document, because focus and computed styles
 * need attached elements, and the body is emptied after each test. Most cases are table rows that
 * pair a piece of markup or a starting focus with the expected outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { APP_NAME, documentTitleFor, focusIsLost, labelModal } from "./focus_targets";
import { keepTabInside, tabbables } from "./tab_order";

/**
 * The root takes focus from script through its tabindex of -1 yet is no tab stop itself, as a page
 * or modal body must when it holds the focus.
 */
function mount(html: string): HTMLElement {
  const root = document.createElement("div");
  root.tabIndex = -1;
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

// Leftover markup would let an id lookup such as "out" or "a" find an element of an earlier case.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * An element without an id yields an empty string, so a control that is wrongly reached still
 * makes the list differ from an empty one.
 */
const ids = (elements: HTMLElement[]) => elements.map((element) => element.id);

describe("the controls Tab reaches", () => {
  // Each row is markup and the ids expected from it. Where a row has an enabled and a disabled
  // control, only the enabled one carries an id. The inert and hidden rows put the state on a
  // parent, so looking at the button's own attributes is not enough.
  it.each([
    ["a link", '<a id="x" href="#">a</a>', ["x"]],
    ["a link without an address", "<a>a</a>", []],
    ["a button", '<button id="x">b</button>', ["x"]],
    ["a disabled button", "<button disabled>b</button>", []],
    ["a text field", '<input id="x">', ["x"]],
    ["a disabled or hidden field", '<input disabled><input type="hidden">', []],
    ["a list box", '<select id="x"></select><select disabled></select>', ["x"]],
    ["a text area", '<textarea id="x"></textarea><textarea disabled></textarea>', ["x"]],
    ["an element given a tab stop", '<div id="x" tabindex="0"></div>', ["x"]],
    ["an element taken out of the order", '<button tabindex="-1">b</button>', []],
    ["a control in an inert part", "<div inert><button>b</button></div>", []],
    ["a control under a hidden part", "<div hidden><button>b</button></div>", []],
    ["a control not displayed", '<button style="display: none">b</button>', []],
    ["a control made invisible", '<button style="visibility: hidden">b</button>', []],
    ["controls in document order", '<button id="a">a</button><a id="b" href="#">b</a>', ["a", "b"]],
  ])("%s", (_case, html, reached) => {
    expect(ids(tabbables(mount(html)))).toEqual(reached);
  });
});

describe("the document's title", () => {
  // Text is trimmed before it is judged: three spaces become an empty string and give the app's
  // name alone, just as null and undefined do.
  it.each([
    ["الواجبات", `الواجبات – ${APP_NAME}`],
    ["  الواجبات  ", `الواجبات – ${APP_NAME}`],
    ["   ", APP_NAME],
    [null, APP_NAME],
    [undefined, APP_NAME],
  ])("for the heading %j", (heading, title) => {
    expect(documentTitleFor(heading)).toBe(title);
  });
});

describe("the name of a modal", () => {
  const namesOf = (body: HTMLElement) => ({
    labelledBy: body.getAttribute("aria-labelledby"),
    label: body.getAttribute("aria-label"),
    describedBy: body.getAttribute("aria-describedby"),
  });

  // The h2 stands first in the markup, so choosing "t" shows that the marked title wins by its
  // mark and not by its position.
  it("is its marked title before a heading, and its marked text describes it", () => {
    const body = mount(
      '<h2 id="h">h</h2><p data-modal-title id="t">t</p><p data-modal-description id="d">d</p>',
    );
    // A label left from an earlier naming has to go once a title is found, or the modal would
    // carry two names.
    body.setAttribute("aria-label", "old");
    labelModal(body, "نافذة");
    expect(namesOf(body)).toEqual({ labelledBy: "t", label: null, describedBy: "d" });
  });

  // The selector lists h1 before h3, but the match follows document order: the h3 comes first here
  // and wins over the h2 after it.
  it("is its first heading without a marked title, given an id of its own", () => {
    const body = mount("<p>x</p><h3>عنوان</h3><h2>ثان</h2>");
    labelModal(body, "نافذة");
    const heading = body.querySelector("h3") as HTMLElement;
    // The number comes from a counter shared by the whole module, so only the pattern can be
    // relied on, not a particular value.
    expect(heading.id).toMatch(/^modal-label-\d+$/);
    expect(namesOf(body)).toEqual({ labelledBy: heading.id, label: null, describedBy: null });
  });

  it("falls back to the fixed label, dropping names its content no longer has", () => {
    const body = mount('<h2 id="h">h</h2><p data-modal-description id="d">d</p>');
    // The first call sets both references, so that the second one, after the content is gone, has
    // something to remove.
    labelModal(body, "نافذة");
    body.replaceChildren();
    labelModal(body, "نافذة");
    expect(namesOf(body)).toEqual({ labelledBy: null, label: "نافذة", describedBy: null });
  });
});

describe("Tab inside a modal", () => {
  function press(body: HTMLElement, shiftKey: boolean) {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in every row.
    const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true });
    keepTabInside(body, event);
    // A synthetic keydown does not move the focus by itself. Where the key is left to the browser,
    // the focus therefore stays on the starting control, and any move seen here was made by the
    // handler.
    return { prevented: event.defaultPrevented, focused: document.activeElement?.id };
  }

  // The handler steps in only at the edges: with a, b and c, Tab on c wraps to a and Shift+Tab on
  // a wraps to c. From outside, the direction decides which end is entered. Everywhere else the
  // browser's own order applies.
  it.each([
    ["Tab on the last control goes to the first", "c", false, { prevented: true, focused: "a" }],
    ["Shift+Tab on the first goes to the last", "a", true, { prevented: true, focused: "c" }],
    ["Tab from outside comes to the first", "out", false, { prevented: true, focused: "a" }],
    ["Shift+Tab from outside comes to the last", "out", true, { prevented: true, focused: "c" }],
    ["Tab in the middle is left to the browser", "b", false, { prevented: false, focused: "b" }],
    ["Shift+Tab in the middle too", "b", true, { prevented: false, focused: "b" }],
    ["Tab on the first goes on", "a", false, { prevented: false, focused: "a" }],
    ["Shift+Tab on the last goes back", "c", true, { prevented: false, focused: "c" }],
  ])("%s", (_case, from, shiftKey, outcome) => {
    // Mounted beside the modal body, not in it, to give the two outside rows a place to start
    // from.
    mount('<button id="out">o</button>');
    const body = mount(
      '<button id="a">a</button><button id="b">b</button><button id="c">c</button>',
    );
    document.getElementById(from)?.focus();
    expect(press(body, shiftKey)).toEqual(outcome);
  });

  it("holds the focus on a modal without controls", () => {
    const body = mount("<p>نص</p>");
    // The body takes the focus itself, which works because mount gave it a tabindex; the id makes
    // it recognisable in the outcome.
    body.id = "modal";
    expect(press(body, false)).toEqual({ prevented: true, focused: "modal" });
  });
});

describe("whether the focus is lost", () => {
  // Only a control inside the part counts as holding the focus. The part itself counts as lost,
  // since it merely keeps the focus until a heading or control can take it.
  it.each([
    ["on nothing", () => (document.activeElement as HTMLElement | null)?.blur(), true],
    ["on the part itself", (root: HTMLElement) => root.focus(), true],
    ["on a control in it", (root: HTMLElement) => root.querySelector("button")?.focus(), false],
    ["on a control elsewhere", () => document.getElementById("out")?.focus(), true],
  ])("when it is %s", (_case, focus, lost) => {
    mount('<button id="out">o</button>');
    const root = mount("<button>in</button>");
    focus(root);
    expect(focusIsLost(root)).toBe(lost);
  });
});
