/*
 * Checks the queue that holds code back until the first screen has settled. The queues and the
 * settled flag live at module level and never go back to false, so each test works on a newly
 * imported copy of the module. Codes and callbacks handed over early wait in it; settling empties
 * both queues, and whatever comes later goes straight to the idle prefetch.
 */
import { describe, expect, it, vi } from "vitest";
import { codeOnDemand } from "./code_on_demand";

/**
 * Resetting the registry before the import gives a module whose settled flag is false again,
 * whatever an earlier test did.
 */
async function freshModule() {
  vi.resetModules();
  return import("./first_screen");
}

/**
 * Long enough for idle work to have run, so a load still uncalled afterwards was held back, not
 * merely slow.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 120));

describe("code fetched after the first screen", () => {
  it("waits until the first screen has settled, then fetches each code once", async () => {
    const { fetchAfterFirstScreen, firstScreenSettled } = await freshModule();
    const load = vi.fn(() => Promise.resolve("later"));
    const code = codeOnDemand(load, (module) => module);
    fetchAfterFirstScreen(code);
    await idle();
    expect(load).not.toHaveBeenCalled();

    firstScreenSettled();
    // The second call must return early: settling counts once, and the load count of 1 below
    // depends on it.
    firstScreenSettled();
    await vi.waitFor(() => expect(code.loaded()).toBe("later"));
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches a code named after the first screen settled without waiting for anything", async () => {
    const { fetchAfterFirstScreen, firstScreenSettled } = await freshModule();
    firstScreenSettled();
    const code = codeOnDemand(
      () => Promise.resolve("late"),
      (module) => module,
    );
    fetchAfterFirstScreen(code);
    await vi.waitFor(() => expect(code.loaded()).toBe("late"));
  });

  it("runs what waits for the code after the first screen once that and any other prefetch are done", async () => {
    vi.resetModules();
    // Imported after the reset, so this is the same instance that the new first_screen uses and
    // both prefetches are counted together.
    const { prefetchWhenIdle } = await import("./code_on_demand");
    const { afterFirstScreenCode, fetchAfterFirstScreen, firstScreenSettled } = await import(
      "./first_screen"
    );
    const deferred = () => {
      // Replaced only when the load starts, which is why the returned wrapper reads the variable
      // at call time; arriving before the load does nothing.
      let arrive = () => {};
      const code = codeOnDemand(
        () => new Promise<void>((resolve) => (arrive = resolve)),
        () => true,
      );
      return { code, arrive: () => arrive() };
    };
    const later = deferred();
    const screens = deferred();
    const run = vi.fn();
    fetchAfterFirstScreen(later.code);
    afterFirstScreenCode(run);
    await idle();
    expect(run).not.toHaveBeenCalled();

    firstScreenSettled();
    prefetchWhenIdle([screens.code]);
    await idle();
    later.arrive();
    await idle();
    // One of the two codes is in, but the other prefetch is still open, so the callback keeps
    // waiting.
    expect(run).not.toHaveBeenCalled();

    screens.arrive();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // Already settled, so this call skips the queue and runs again with nothing left to fetch.
    afterFirstScreenCode(run);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2));
  });
});
