/*
 * Checks screens whose code is fetched on first opening: when they are drawn, what a failed fetch
 * shows, how they wait for registry entries, and what the prefetch asks of the browser. The
 * lazyScreen tests put a lazy route in a navigator, push it and settle its load by hand, so every
 * stage between tap and drawn screen can be inspected. The prefetch test instead runs the real
 * chain of imports against a stubbed font set.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it, vi } from "vitest";
import { at, first } from "../../test/entries";
import { getIt } from "../di/service_locator";
import { transfersCode } from "../platform/transfers_on_first_use";
import { lazyScreen, prefetchScreens } from "./lazy_screen";
import { NavigatorHost } from "./navigator_host";
import { NavigatorStore } from "./navigator_store";
import { sheetLayerCode } from "./sheet_code";

/** A module load that the test settles by hand. */
function manualLoad() {
  // One entry per call of load, in order, so the length tells how many fetches were made and the
  // index picks which one to settle.
  const calls: { resolve: (m: { Page: () => ReactNode }) => void; reject: (e: Error) => void }[] =
    [];
  const load = () =>
    new Promise<{ Page: () => ReactNode }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

const Page = () => <p>the screen</p>;
/**
 * Stands for a holder whose registry entry arrives separately from the screen's module.
 */
class LateHolder {}
/**
 * Asks the registry while it is being drawn, so drawing it before the entry is registered could
 * not show "held".
 */
const Holding = () => <p>{getIt.get(LateHolder) instanceof LateHolder ? "held" : ""}</p>;
const FAILED = "تعذر فتح الصفحة. تحقق من الاتصال بالإنترنت ثم حاول مرة أخرى.";

describe("lazyScreen", () => {
  it("draws the screen the moment its code arrives, and on the next visit without fetching it again", async () => {
    // Outside act(), as in the browser: act() would flush what React holds back.
    const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the test environment, so its old value is kept and put back in the
    // finally block even when an expectation fails.
    const actEnvironment = flags.IS_REACT_ACT_ENVIRONMENT;
    flags.IS_REACT_ACT_ENVIRONMENT = false;
    const { load, calls } = manualLoad();
    const navigator = new NavigatorStore(
      { "/home": () => <p>home</p>, "/lazy": lazyScreen(load, (m) => m.Page) },
      "/home",
    );
    const host = document.body.appendChild(document.createElement("div"));
    const root = createRoot(host);
    try {
      root.render(<NavigatorHost navigator={navigator} />);
      await waitFor(() => expect(host.textContent).toContain("home"));
      navigator.pushNamed("/lazy");
      await waitFor(() => expect(calls).toHaveLength(1));
      // A short wait gives a wrongly early drawing time to appear before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(host.textContent).not.toContain("the screen");

      const arrived = performance.now();
      first(calls).resolve({ Page });
      // React's Suspense holds content back for up to 300 ms after its empty fallback was shown.
      await waitFor(() => expect(host.textContent).toContain("the screen"), {
        timeout: 1000,
        interval: 5,
      });
      // The limit lies well below the 300 ms that Suspense may hold content back, so a screen
      // drawn through such a fallback would miss it, while the extra time allows for a slow
      // machine.
      expect(performance.now() - arrived).toBeLessThan(200);

      // The next visit fetches nothing: the screen follows its page's first frame.
      navigator.pop();
      // Taken before the push, so the measured time covers the whole second visit: the new page's
      // first frame and then the screen.
      const pushed = performance.now();
      navigator.pushNamed("/lazy");
      await waitFor(() => expect(host.textContent).toContain("the screen"), {
        timeout: 1000,
        interval: 5,
      });
      expect(performance.now() - pushed).toBeLessThan(200);
      // Still the one fetch from the first visit, although the page was popped and built anew.
      expect(calls).toHaveLength(1);
    } finally {
      root.unmount();
      host.remove();
      flags.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it("tells of a failed fetch and tries again on the next visit", async () => {
    const { load, calls } = manualLoad();
    const navigator = new NavigatorStore(
      { "/home": () => <p>home</p>, "/lazy": lazyScreen(load, (m) => m.Page) },
      "/home",
    );
    render(<NavigatorHost navigator={navigator} />);
    act(() => navigator.pushNamed("/lazy"));
    // The async form of act lets the rejection pass through the promise chain and the resulting
    // state be drawn before the alert is looked up.
    await act(async () =>
      first(calls).reject(new Error("Failed to fetch dynamically imported module")),
    );
    expect(screen.getByRole("alert").textContent).toBe(FAILED);

    act(() => navigator.pop());
    act(() => navigator.pushNamed("/lazy"));
    // A failure is not kept: opening the route again calls load a second time, and that new call,
    // at index 1, is the one settled next.
    expect(calls).toHaveLength(2);
    await act(async () => at(calls, 1).resolve({ Page }));
    expect(screen.getByText("the screen")).toBeTruthy();
  });

  it("draws the screen only once the registry holds the entries that come with its code", async () => {
    const entries: (() => void)[] = [];
    // The registration is held open by the test. Running the stored function adds the factory
    // first and resolves second, so the registry reports ready only when the entry can be found.
    getIt.registerOnDemand(
      () =>
        new Promise<void>((resolve) => {
          entries.push(() => {
            getIt.registerFactory(LateHolder, () => new LateHolder());
            resolve();
          });
        }),
    );
    const { load, calls } = manualLoad();
    const navigator = new NavigatorStore(
      { "/home": () => <p>home</p>, "/lazy": lazyScreen(load, (m) => m.Page) },
      "/home",
    );
    render(<NavigatorHost navigator={navigator} />);
    act(() => navigator.pushNamed("/lazy"));
    await act(async () => first(calls).resolve({ Page: Holding }));
    // The module is in, but lazyScreen waits for both it and getIt.ready(), so nothing of the
    // screen may show yet.
    expect(screen.queryByText("held")).toBeNull();
    // The second half of the pair arrives, and the screen is drawn without another visit or fetch.
    await act(async () => first(entries)());
    expect(screen.getByText("held")).toBeTruthy();
  });
});

describe("prefetchScreens", () => {
  it("has the browser fetch every weight of the family, in Arabic and Latin letters", async () => {
    // Resolves at once with no faces; only the arguments of the calls matter here.
    const load = vi.fn((_font: string, _text?: string) => Promise.resolve([]));
    // Configurable, so that the finally block can delete the stub again and leave the document as
    // it was.
    Object.defineProperty(document, "fonts", { value: { load }, configurable: true });
    try {
      // The code before them in the chain is in already: only the faces are left to fetch.
      await Promise.all([sheetLayerCode.fetch(), transfersCode.fetch()]);
      prefetchScreens();
      // The chain imports every screen's real code first: slow on a loaded machine.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(6), { timeout: 20_000 });
      const asked = load.mock.calls.map(([font]) => font);
      // Weight 300, for example, is asked for as `300 16px "Vasirmatn"`; the order of the weights
      // is part of the expectation.
      expect(asked).toEqual([300, 400, 500, 600, 700, 800].map((w) => `${w} 16px "Vasirmatn"`));
      // The two lookaheads each search the whole sample text, so it must hold at least one Arabic
      // letter and one small Latin letter, in whichever order. A browser fetches only the font
      // files whose character ranges the given text touches.
      for (const [, text] of load.mock.calls)
        expect(text).toMatch(/^(?=.*[\u0600-\u06ff])(?=.*[a-z])/);
    } finally {
      Reflect.deleteProperty(document, "fonts");
    }
  }, 30_000);
});
