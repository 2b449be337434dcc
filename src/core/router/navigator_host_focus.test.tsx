/*
 * Checks where the focus goes and what is announced as pages, dialogs and sheets come and go. Each
 * test mounts a host over a small set of routes, changes the stack through the navigator or by key
 * and tap, then reads the active element, the document's title, the inert state and the accessible
 * names. Entries under a modal must be out of reach, and closing an entry must return the focus to
 * the control that had it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomTitle } from "../widgets/custom_title";
import { MODAL_DESCRIPTION_ATTR, MODAL_TITLE_ATTR } from "./focus_targets";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";

/**
 * The notes page puts a button before its heading, so focusing the heading cannot be mistaken for
 * focusing the first control. The loading page has no heading at all, which leaves the host
 * nothing to name it by.
 */
const routes = {
  "/home": () => (
    <>
      <CustomTitle title="الرئيسية" />
      <button type="button">ملاحظات</button>
      <button type="button">الإشعارات</button>
    </>
  ),
  "/notes": () => (
    <>
      <button type="button">رجوع</button>
      <CustomTitle title="ملاحظات المدرسين" />
    </>
  ),
  "/loading": () => <p>…</p>,
};

function mount() {
  const navigator = new NavigatorStore(routes, "/home");
  const view = render(<NavigatorHost navigator={navigator} />);
  // Finds a page by its route even while it is covered, since lower pages stay in the DOM.
  const page = (route: string) =>
    view.container.querySelector(`section[data-route="${route}"]`) as HTMLElement;
  return { navigator, page };
}

const updateDialog = () => (
  <div>
    <h2 {...{ [MODAL_TITLE_ATTR]: "" }}>تحديث مطلوب</h2>
    <p {...{ [MODAL_DESCRIPTION_ATTR]: "" }}>حدّث التطبيق للمتابعة</p>
    <button type="button">تحديث الآن</button>
  </div>
);

describe("the navigator's focus and names", () => {
  it("leaves the focus where it is on the first screen, with its effects run twice", () => {
    mount();
    expect(document.title).toBe("الرئيسية – فيلمار");
    // Opening the app is not a move between screens: the title is set, but the focus stays on the
    // body.
    expect(document.activeElement).toBe(document.body);
  });

  it("names the document after the pushed screen's heading, focuses it, and gives focus back after back", () => {
    const { navigator } = mount();
    expect(document.title).toBe("الرئيسية – فيلمار");
    // The second button of the page, so that giving the focus back to the first control would not
    // pass for restoring it.
    const opener = screen.getByRole("button", { name: "الإشعارات" });
    opener.focus();

    act(() => navigator.pushNamed("/notes"));
    expect(document.title).toBe("ملاحظات المدرسين – فيلمار");
    expect(document.activeElement?.textContent).toBe("ملاحظات المدرسين");

    act(() => navigator.pop());
    expect(document.title).toBe("الرئيسية – فيلمار");
    expect(document.activeElement).toBe(opener);
  });

  it("holds the focus on a page still loading and hands it to the heading once drawn", async () => {
    const { navigator, page } = mount();
    act(() => navigator.pushNamed("/loading"));
    expect(document.title).toBe("فيلمار");
    // With no heading to take it, the page's own section holds the focus, and the title falls back
    // to the app's name.
    expect(document.activeElement).toBe(page("/loading"));
    const heading = document.createElement("h2");
    heading.setAttribute("data-screen-heading", "");
    heading.tabIndex = -1;
    heading.textContent = "الواجبات";
    // The heading is appended straight to the DOM without a render, so the host has to notice the
    // change in the page itself. The async act gives that reaction time to run before the checks.
    await act(async () => {
      page("/loading").append(heading);
    });
    expect(document.activeElement).toBe(heading);
    expect(document.title).toBe("الواجبات – فيلمار");
  });

  it("makes an unclosable dialog a named modal that keeps the focus and leaves the page inert", () => {
    const { navigator, page } = mount();
    const tile = screen.getByRole("button", { name: "ملاحظات" });
    tile.focus();
    // Neither going back nor the barrier may close this dialog; the end of the test tries both
    // ways.
    act(() => navigator.showDialog(updateDialog, { canPop: false, barrierDismissible: false }));

    const modal = screen.getByRole("dialog", { name: "تحديث مطلوب" });
    expect(modal.getAttribute("aria-modal")).toBe("true");
    expect(modal.getAttribute("aria-describedby")).toBe(
      screen.getByText("حدّث التطبيق للمتابعة").id,
    );
    const update = screen.getByRole("button", { name: "تحديث الآن" });
    // The modal itself takes the focus first, not its button; the Tab sent next moves from there
    // to the first control.
    expect(document.activeElement).toBe(modal);
    fireEvent.keyDown(modal, { key: "Tab" });
    expect(document.activeElement).toBe(update);
    // The stack is page, dialog: the page at index 0 lies below the last index, 1, and becomes
    // inert, yet it is not hidden, because it is still the topmost page.
    expect(page("/home").hasAttribute("inert")).toBe(true);
    // Nothing in the backdrop is announced or reachable as a control.
    expect(screen.queryByRole("button", { name: "إغلاق" })).toBeNull();

    // The only button is both first and last control, so Tab and Shift+Tab each wrap round to it.
    for (const shiftKey of [false, true]) {
      fireEvent.keyDown(update, { key: "Tab", shiftKey });
      expect(document.activeElement).toBe(update);
    }
    // Both ways out are tried before the stack is read, so an unchanged stack covers them
    // together.
    fireEvent.keyDown(update, { key: "Escape" });
    fireEvent.click(document.querySelector(".nav-barrier") as Element);
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "dialog"]);
  });

  // Each row is one way to close and receives the modal, which only the Escape row needs; the
  // barrier is found by its class.
  it.each([
    ["Escape", (modal: HTMLElement) => fireEvent.keyDown(modal, { key: "Escape" })],
    ["a tap outside", () => fireEvent.click(document.querySelector(".nav-barrier") as Element)],
  ])("closes a dialog that may be closed on %s; other keys are left to the browser", (_, close) => {
    const { navigator } = mount();
    // Opened without options, so the defaults apply, and they allow closing by both ways.
    act(() => navigator.showDialog(updateDialog));
    const modal = screen.getByRole("dialog", { name: "تحديث مطلوب" });
    const update = screen.getByRole("button", { name: "تحديث الآن" });
    // fireEvent answers false when the dialog kept the key from the browser.
    expect(fireEvent.keyDown(update, { key: "Enter" })).toBe(true);
    // Enter must do nothing to the stack, or the later check could pass without the close under
    // test.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "dialog"]);
    act(() => {
      close(modal);
    });
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]);
  });

  it("leaves the page under a sheet inert and gives the focus back to its opener when it closes", async () => {
    const { navigator, page } = mount();
    const opener = screen.getByRole("button", { name: "ملاحظات" });
    opener.focus();
    act(() => {
      // The returned promise is dropped on purpose: the test follows the stack and the focus, not
      // the sheet's result.
      void navigator.showBottomSheet(() => <button type="button">تم</button>, {
        title: "تفاصيل الدرس",
      });
    });
    // The sheet's code loads with the first sheet.
    expect(
      await screen.findByRole("dialog", { name: "تفاصيل الدرس" }, { timeout: 5000 }),
    ).toBeTruthy();
    expect(page("/home").hasAttribute("inert")).toBe(true);

    act(() => navigator.pop());
    expect(navigator.stack).toHaveLength(1);
    expect(page("/home").hasAttribute("inert")).toBe(false);
    // The opener sat in an inert page while the sheet was open. The page has to be reachable again
    // before the focus can return to it, hence both checks.
    expect(document.activeElement).toBe(opener);
  });

  it("names a modal without a title by its kind", () => {
    const { navigator } = mount();
    // The content has neither a marked title nor a heading, so the fixed label for a dialog is
    // what names it.
    act(() => navigator.showDialog(() => <button type="button">حسنا</button>));
    expect(screen.getByRole("dialog", { name: "نافذة" })).toBeTruthy();
  });
});
