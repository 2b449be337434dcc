/*
 * Checks what NavigatorStore puts into its entries and the edges of removing them: ids and names,
 * an empty stack, dismissing by id, a stack replaced by a nameless page, and listeners that leave.
 * Nothing is rendered, so the builders can return null.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigatorStore } from "./navigator_store";

const routes = { "/home": () => null, "/notes": () => null };
const kinds = (navigator: NavigatorStore) => navigator.stack.map((entry) => entry.kind);

describe("the entries of the stack", () => {
  it("names pages by their route and other entries by nothing, each entry with an id of its own", () => {
    const navigator = new NavigatorStore(routes, "/home");
    navigator.pushNamed("/notes");
    navigator.showDialog(() => null);
    void navigator.showBottomSheet(() => null, { title: "t" });
    expect(navigator.routeNames()).toEqual(["/home", "/notes", null, null]);
    const ids = navigator.stack.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(4);
    // The ids here are 1 to 4 in push order. The copy is needed because sort reorders the array it
    // is called on.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it("starts empty, with a warning, for a route that is not registered", () => {
    const warned: string[] = [];
    // With no page for the first route the constructor leaves the stack empty rather than
    // throwing.
    const navigator = new NavigatorStore(routes, "/nowhere", (line) => warned.push(line));
    expect(navigator.stack).toEqual([]);
    expect(warned).toHaveLength(1);
    // A tap outside on an empty stack finds nothing to close.
    navigator.dismiss(1);
    expect(navigator.stack).toEqual([]);
  });

  it("warns on the console unless told otherwise", () => {
    // The store's default looks up console.warn when it warns, so a spy set before the store is
    // built catches the message. It is restored in finally so that a failed expectation does not
    // leave the console silent for later tests.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      new NavigatorStore(routes, "/nowhere");
      expect(warn).toHaveBeenCalledWith(
        'No screen is registered for the route "/nowhere" yet; staying where we are.',
      );
    } finally {
      warn.mockRestore();
    }
  });

  it("never dismisses a page by a tap outside", () => {
    const navigator = new NavigatorStore(routes, "/home");
    navigator.pushNamed("/notes");
    // The page is on top and its id matches; it stays because pages are made with
    // barrierDismissible false.
    navigator.dismiss(navigator.stack.at(-1)?.id ?? 0);
    expect(navigator.routeNames()).toEqual(["/home", "/notes"]);
  });

  it.each([
    ["a dialog by default", {}, true, ["page"]],
    ["a dialog that may not be dismissed", { barrierDismissible: false }, true, ["page", "dialog"]],
    ["another entry than the top", {}, false, ["page", "dialog"]],
  ])("dismisses %s only when it is on top and may be", (_case, options, onTop, left) => {
    const navigator = new NavigatorStore(routes, "/home");
    navigator.showDialog(() => null, options);
    const dialog = navigator.stack.at(-1)?.id ?? 0;
    // The page has id 1 and the dialog 2, so dialog - 1 names the page below; dismiss compares
    // with the top entry and removes nothing.
    navigator.dismiss(onTop ? dialog : dialog - 1);
    expect(kinds(navigator)).toEqual(left);
  });

  it("replaces the stack with a page of its own that back cannot leave", () => {
    const navigator = new NavigatorStore(routes, "/home");
    navigator.pushNamed("/notes");
    navigator.pushAndRemoveAll(() => null);
    expect(navigator.routeNames()).toEqual([null]);
    expect(navigator.stack[0]).toMatchObject({
      kind: "page",
      canPop: true,
      barrierDismissible: false,
    });
    // The entry's own canPop is true, but pop also needs more than one entry on the stack.
    expect(navigator.pop()).toBe(false);
  });

  it("stops telling a listener that unsubscribed", () => {
    const navigator = new NavigatorStore(routes, "/home");
    let told = 0;
    const stop = navigator.subscribe(() => told++);
    navigator.pushNamed("/notes");
    stop();
    navigator.pop();
    // The push was heard and the pop after stop was not, so the count stays at 1.
    expect(told).toBe(1);
  });
});
