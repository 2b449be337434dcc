/*
 * Exercises NavigatorStore by itself, with nothing rendered: the tests call it and read back its
 * stack, its return values and the warnings passed to a collecting function. They cover which
 * entries may be closed and how, what a dialog that cannot be closed keeps out, and when the
 * promise of a sheet resolves.
 */
import { describe, expect, it } from "vitest";
import { at } from "../../test/entries";
import { NavigatorStore } from "./navigator_store";

const routes = { "/a": () => "a", "/b": () => "b", "/c": () => "c" };
/**
 * An entry without a route name is shown by its kind, so dialogs, sheets and pages pushed as a
 * bare screen stay visible in the lists.
 */
const names = (navigator: NavigatorStore) =>
  navigator.stack.map((entry) => entry.name ?? entry.kind);

describe("the navigator", () => {
  it("pushes, pops and replaces the whole stack", () => {
    const navigator = new NavigatorStore(routes, "/a");
    navigator.pushNamed("/b", { day: 1 });
    navigator.pushNamed("/c");
    expect(names(navigator)).toEqual(["/a", "/b", "/c"]);
    expect(at(navigator.stack, 1).args).toEqual({ day: 1 });
    expect(navigator.pop()).toBe(true);
    navigator.pushNamedAndRemoveAll("/c");
    expect(names(navigator)).toEqual(["/c"]);
    // One entry is left, and the last one can never be popped.
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    navigator.pushAndRemoveAll(() => "home");
    expect(names(navigator)).toEqual(["page"]);
  });

  it("logs and ignores a route whose screen has not landed", () => {
    const warnings: string[] = [];
    const navigator = new NavigatorStore(routes, "/a", (message) => warnings.push(message));
    navigator.pushNamed("/dayView");
    navigator.pushNamedAndRemoveAll("/dayView");
    // The route is looked up before the stack is touched, so even the call that removes everything
    // leaves "/a" in place.
    expect(names(navigator)).toEqual(["/a"]);
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain("/dayView");
  });

  it("keeps a dialog that refuses back, and dismisses others by a tap outside", () => {
    const navigator = new NavigatorStore(routes, "/a");
    navigator.pushNamed("/b");
    navigator.showDialog(() => "locked", { canPop: false, barrierDismissible: false });
    const locked = navigator.stack.at(-1);
    expect(navigator.pop()).toBe(false);
    // Ids start at 1, so the fallback 0 would match no entry.
    navigator.dismiss(locked?.id ?? 0);
    expect(names(navigator)).toEqual(["/a", "/b", "dialog"]);

    const free = new NavigatorStore(routes, "/a");
    void free.showBottomSheet(() => "sheet", { title: "ورقة" });
    free.dismiss(at(free.stack, 1).id);
    expect(names(free)).toEqual(["/a"]);
  });

  it("opens nothing over a dialog that cannot be closed, and says so on the console", async () => {
    const warnings: string[] = [];
    const navigator = new NavigatorStore(routes, "/a", (message) => warnings.push(message));
    navigator.showDialog(() => "update", { canPop: false, barrierDismissible: false });
    navigator.pushNamed("/b");
    navigator.pushNamedAndRemoveAll("/c");
    navigator.pushAndRemoveAll(() => "home");
    navigator.showDialog(() => "another");
    // A refused sheet gets a promise that is already resolved, so this await returns instead of
    // hanging.
    await navigator.showBottomSheet(() => "sheet", { title: "ورقة" });
    expect(names(navigator)).toEqual(["/a", "dialog"]);
    expect(warnings).toEqual(
      ["/b", "/c", "a new stack", "a dialog", "a sheet"].map(
        (what) => `A dialog that cannot be closed is shown; not opening ${what}.`,
      ),
    );

    // A dialog that back or a tap outside may close holds nothing.
    const free = new NavigatorStore(routes, "/a");
    // Holding takes both flags false. Each of these dialogs has one of them left true, so the next
    // entry still opens.
    free.showDialog(() => "note", { canPop: false });
    free.showDialog(() => "note", { barrierDismissible: false });
    free.pushNamed("/b");
    expect(names(free)).toEqual(["/a", "dialog", "dialog", "/b"]);
  });

  it.each([
    ["a tap outside", (navigator: NavigatorStore, id: number) => navigator.dismiss(id)],
    ["the back action", (navigator: NavigatorStore) => navigator.pop()],
    ["a new stack", (navigator: NavigatorStore) => navigator.pushNamedAndRemoveAll("/a")],
  ])("tells the sheet's opener once it is closed by %s", async (_case, close) => {
    const navigator = new NavigatorStore(routes, "/a");
    let closed = 0;
    const waiting = navigator
      .showBottomSheet(() => "sheet", { title: "ورقة" })
      .then(() => closed++);
    const sheet = at(navigator.stack, 1);
    expect([sheet.kind, sheet.title]).toEqual(["sheet", "ورقة"]);
    // Gives the then callback a turn, so a promise resolved too early would already show as closed
    // being 1.
    await Promise.resolve();
    expect(closed).toBe(0);
    close(navigator, sheet.id);
    await waiting;
    // With "/a" alone on the stack this pop does nothing, and the count stays 1: the opener is
    // told once.
    navigator.pop();
    expect([closed, names(navigator)]).toEqual([1, ["/a"]]);
  });
});
