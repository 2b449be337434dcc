/*
 * Checks what the navigator's host does to the document title, the `aria-label` of pages, the name
 * of dialogs and the focus while entries are pushed, shown and popped. `mount` pairs a fresh store
 * with a rendered host; tests change the stack through the store inside `act` and then read the
 * DOM. Content that arrives late is simulated by changing the DOM directly, past React, inside an
 * awaited `act` so that the host's reaction has run before the assertions. Route titles and
 * `document.title` outlive a single test, so tests reset or set them where it matters.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomTitle } from "../widgets/custom_title";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";
import { installRouteTitles } from "./route_titles";

/**
 * The routes differ in what there is to name and to focus: `/home` and `/notes` draw a title,
 * `/photos` has a control but no heading, `/gallery` has neither, and `/spaced` pads its heading
 * with blanks.
 */
const routes = {
  "/home": () => (
    <>
      <CustomTitle title="الرئيسية" />
      <button type="button">ملاحظات</button>
    </>
  ),
  "/photos": () => <button type="button">صورة</button>,
  "/gallery": () => <p>…</p>,
  "/notes": () => <CustomTitle title="ملاحظات المدرسين" />,
  "/spaced": () => (
    <h2 data-screen-heading="" tabIndex={-1}>
      {"  الواجبات  "}
    </h2>
  ),
};

/**
 * Stands for a heading that arrives after its page was drawn. The `tabIndex` of -1 is needed:
 * without it an `h2` cannot take the focus from script.
 */
function heading(text: string) {
  const element = document.createElement("h2");
  element.setAttribute("data-screen-heading", "");
  element.tabIndex = -1;
  element.textContent = text;
  return element;
}

function mount() {
  const navigator = new NavigatorStore(routes, "/home");
  const view = render(<NavigatorHost navigator={navigator} />);
  // Looked up on each call, so it finds the section as it is after the latest change of the stack.
  const page = (route: string) =>
    view.container.querySelector(`section[data-route="${route}"]`) as HTMLElement;
  return { navigator, page };
}

// Installed titles are shared by the whole module; emptying them keeps one test's titles from
// naming another test's pages.
afterEach(() => installRouteTitles({}));

describe("the names and the focus as entries come and go", () => {
  it("leaves the focus where it is on the first screen, and names it after its heading", () => {
    // Something outside the host has the focus before it mounts, so a first screen that grabbed it
    // would show. The button is not part of the rendered tree, so the test takes it away itself.
    const outside = document.body.appendChild(document.createElement("button"));
    outside.focus();
    const { page } = mount();
    expect(document.activeElement).toBe(outside);
    expect(page("/home").getAttribute("aria-label")).toBe("الرئيسية");
    outside.remove();
  });

  it("names a page without a heading after its route's title, else the app alone", () => {
    installRouteTitles({ "/photos": "صور السبورة" });
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/photos"));
    expect(document.title).toBe("صور السبورة – فيلمار");
    expect(page("/photos").getAttribute("aria-label")).toBe("صور السبورة");
    // This route has neither a heading nor an installed title, so the app's name stands alone,
    // without the dash.
    act(() => navigator.pushNamed("/gallery"));
    expect(document.title).toBe("فيلمار");
    expect(page("/gallery").getAttribute("aria-label")).toBe("فيلمار");
  });

  it("keeps the page's name under a dialog, also once a page pushed over it is popped", () => {
    const { navigator } = mount();
    // The dialog has no heading of its own, so the title can only be that of the page under it.
    act(() => navigator.showDialog(() => <button type="button">حسنا</button>));
    expect(document.title).toBe("الرئيسية – فيلمار");
    act(() => navigator.pushNamed("/notes"));
    expect(document.title).toBe("ملاحظات المدرسين – فيلمار");
    act(() => navigator.pop());
    expect(document.title).toBe("الرئيسية – فيلمار");
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("names a page by its heading's trimmed text and follows the text as it changes", async () => {
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/spaced"));
    expect(page("/spaced").getAttribute("aria-label")).toBe("الواجبات");
    const text = page("/spaced").querySelector("h2")?.firstChild as Text;
    await act(async () => {
      // Changes the text node in place: no element is added and React renders nothing, yet the
      // title has to follow.
      text.data = "الواجبات اليومية";
    });
    expect(document.title).toBe("الواجبات اليومية – فيلمار");
  });

  it("moves the focus without scrolling, to a page still loading and then to its heading", async () => {
    // Spying on the prototype records the calls on all HTML elements while still moving the focus.
    // Exactly two are expected: one when the page opens without a heading, one when the heading
    // arrives.
    const focus = vi.spyOn(HTMLElement.prototype, "focus");
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/gallery"));
    await act(async () => {
      page("/gallery").append(heading("المعرض"));
    });
    expect(focus.mock.calls).toEqual([[{ preventScroll: true }], [{ preventScroll: true }]]);
    focus.mockRestore();
  });

  it("names a dialog by a title drawn after it opened", async () => {
    const { navigator } = mount();
    act(() => navigator.showDialog(() => <button type="button">حسنا</button>));
    const dialog = screen.getByRole("dialog");
    await act(async () => {
      dialog.prepend(heading("تنبيه"));
    });
    // Looking it up by name must give the same element, so the dialog was named in place and not
    // drawn anew.
    expect(screen.getByRole("dialog", { name: "تنبيه" })).toBe(dialog);
  });

  it("gives the focus back to the dialog's control once a page pushed over it is popped", () => {
    const { navigator } = mount();
    act(() => navigator.showDialog(() => <button type="button">حسنا</button>));
    const control = screen.getByRole("button", { name: "حسنا" });
    control.focus();
    act(() => navigator.pushNamed("/notes"));
    act(() => navigator.pop());
    expect(document.activeElement).toBe(control);
  });

  it("does not take the focus back from a control the user reached on a page still loading", async () => {
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/photos"));
    const control = screen.getByRole("button", { name: "صورة" });
    // The user gets to the control before the heading exists. The late heading may then rename the
    // page but must not pull the focus to itself.
    control.focus();
    const heading = document.createElement("h2");
    heading.setAttribute("data-screen-heading", "");
    heading.tabIndex = -1;
    heading.textContent = "الصور";
    await act(async () => {
      page("/photos").append(heading);
    });
    expect(document.activeElement).toBe(control);
    expect(document.title).toBe("الصور – فيلمار");
  });

  // Once the heading had the focus, or the user went on by themselves, a focus lost later
  // (a control taken away, a blur) stays where the browser puts it.
  it.each([
    [
      "the user went on to a control, which then went away",
      async (page: HTMLElement) => {
        screen.getByRole("button", { name: "صورة" }).focus();
        // An unrelated addition while the control has the focus: the page changes once with the
        // user already settled elsewhere, before the control goes away.
        await act(async () => {
          page.append(document.createElement("p"));
        });
        // Removing the focused control drops the focus to the body. The heading arrives in the
        // same step, when an unfocused page could be mistaken for one still waiting for its first
        // focus.
        await act(async () => {
          screen.getByRole("button", { name: "صورة" }).remove();
          page.append(heading("الصور"));
        });
      },
    ],
    [
      "the heading had the focus, then lost it",
      async (page: HTMLElement) => {
        await act(async () => {
          page.append(heading("الصور"));
        });
        expect(document.activeElement?.textContent).toBe("الصور");
        (document.activeElement as HTMLElement).blur();
        // Another change after the blur gives the host an occasion to focus the heading again,
        // which it must not use.
        await act(async () => {
          page.append(document.createElement("p"));
        });
      },
    ],
  ])("does not move the focus again when %s", async (_case, steps) => {
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/photos"));
    await steps(page("/photos"));
    expect(document.activeElement).toBe(document.body);
  });

  it("stops following a page's heading once another page covers it", async () => {
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/spaced"));
    act(() => navigator.pushNamed("/notes"));
    // The covered page is still in the DOM, so its heading can go on changing; the title must stay
    // with the page on top.
    const text = page("/spaced").querySelector("h2")?.firstChild as Text;
    await act(async () => {
      text.data = "الواجبات اليومية";
    });
    expect(document.title).toBe("ملاحظات المدرسين – فيلمار");
  });

  it("draws an empty stack, then a dialog alone on it with no page to name", () => {
    // The start route is not among `routes`, which leaves the stack empty.
    const navigator = new NavigatorStore(routes, "/nowhere", () => {});
    render(<NavigatorHost navigator={navigator} />);
    // Set by hand because earlier tests leave their own title behind; the last assertion then
    // shows that a dialog with no page under it leaves the title as it was.
    document.title = "فيلمار";
    act(() => navigator.showDialog(() => <button type="button">حسنا</button>));
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(document.title).toBe("فيلمار");
  });
});
