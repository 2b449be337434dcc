/*
 * Renders the navigator host over a store and checks how its layers draw: a page's screen is built
 * once however often it is covered, and a dialog or sheet copes with its layer's code coming late
 * or not at all. The second suite loads new copies of the host and store for each case, with the
 * layer modules mocked so that a fetch can fail.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";

describe("the stack's layers", () => {
  it("a page under what is pushed, shown and popped above it is built once", () => {
    const built: string[] = [];
    // A second build of the same entry would show up as a repeated name in `built`.
    const page = (name: string) => () => {
      built.push(name);
      return <p>{name}</p>;
    };
    const navigator = new NavigatorStore({ "/a": page("a"), "/b": page("b") }, "/a");
    // Counts drawings, which StrictMode doubles.
    render(<NavigatorHost navigator={navigator} />, { reactStrictMode: false });
    act(() => navigator.pushNamed("/b"));
    act(() => navigator.showDialog(() => <p>dialog</p>));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // Each page is built once, when it comes: covering, hiding or uncovering it draws its
    // layer again but not the screen inside, which a sheet or page opened over it would
    // otherwise pay for in the frame after the tap.
    expect(built).toEqual(["a", "b"]);
  });
});

describe("a dialog or sheet before its layer's code is in", () => {
  // Fresh modules, whose layers have not been fetched yet; `fail` fetches fail while it is set.
  async function freshHost(fail: { readonly now: boolean }) {
    // Layer code that has been fetched is kept in module state, so without the reset a later case
    // would find it already in. The mock has to be registered before the imports below, since
    // doMock only affects imports made after it.
    vi.resetModules();
    vi.doMock("./overlay_layer", async () => {
      if (fail.now) throw new Error("Failed to fetch dynamically imported module");
      return vi.importActual("./overlay_layer");
    });
    const [{ NavigatorHost }, { NavigatorStore }] = await Promise.all([
      import("./navigator_host"),
      import("./navigator_store"),
    ]);
    const navigator = new NavigatorStore({ "/a": () => <p>page</p> }, "/a");
    render(<NavigatorHost navigator={navigator} />);
    return navigator;
  }

  afterEach(() => {
    vi.doUnmock("./overlay_layer");
    vi.doUnmock("./sheet_layer");
    vi.useRealTimers();
  });

  it.each([
    ["draws a dialog the moment its layer's code arrives", 0],
    ["keeps a dialog whose layer could not be fetched, and draws it once a later try succeeds", 1],
  ])("%s", async (_, failures) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let tries = 0;
    const fail = {
      // Each read counts as one fetch. With failures at 1, the first read gives 1 <= 1 and fails,
      // the second 2 <= 1 and succeeds; with 0, the first already succeeds.
      get now() {
        tries += 1;
        return tries <= failures;
      },
    };
    const navigator = await freshHost(fail);
    act(() => navigator.showDialog(() => <p>تحديث</p>, { canPop: false }));
    await waitFor(() => expect(tries).toBeGreaterThan(0));
    if (failures > 0) {
      expect(screen.queryByRole("dialog")).toBeNull();
      // The retry waits 2000 ms between failed fetches, so this step sets off the second try.
      await act(() => vi.advanceTimersByTimeAsync(2000));
    }
    expect((await screen.findByRole("dialog")).textContent).toBe("تحديث");
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "dialog"]);
  });

  it.each([
    ["the stack's layer", "./overlay_layer"],
    ["the drawer", "./sheet_layer"],
  ])(
    "takes a sheet off the stack, as a tap outside would, when %s cannot be fetched",
    async (_, failing) => {
      if (failing === "./sheet_layer")
        vi.doMock("./sheet_layer", () => {
          throw new Error("Failed to fetch dynamically imported module");
        });
      const navigator = await freshHost({ now: failing === "./overlay_layer" });
      act(() => void navigator.showBottomSheet(() => <p>sheet</p>, { title: "اليوم" }));
      await waitFor(() => expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page"]));
      expect(screen.queryByText("sheet")).toBeNull();
    },
  );
});
