/*
 * Tests the three layers of on-demand code: the fetch that is shared and kept, the prefetch that
 * works through a list at idle moments, and the hook that turns a fetch into a component's state.
 * Module loads are settled by hand and idle moments are collected in a list, so each test decides
 * the exact order of events. Promise callbacks still need a turn to run, hence the awaits between
 * settling a load and looking at the result.
 */
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type CodeOnDemand,
  codeOnDemand,
  prefetchWhenIdle,
  useCodeOnDemand,
} from "./code_on_demand";

/** A module load the test settles by hand; `loads` counts the fetches it was asked for. */
function manual(name: string) {
  // Each load adds its own pair of handles, so a retry after a failure is settled apart from the
  // first try; last() picks the newest.
  const settle: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Screen: string }>((resolve, reject) => {
        settle.push({ resolve: (code) => resolve({ Screen: code }), reject });
      }),
  );
  const code = codeOnDemand(load, (module) => module.Screen);
  const last = () => settle[settle.length - 1];
  return {
    name,
    code,
    load,
    // Does nothing until a load has been asked for, as there is no promise to settle before that.
    resolve: () => last()?.resolve(name),
    reject: () => last()?.reject(new Error("offline")),
  };
}

// Unmounts the rendered hooks and puts back the real requestIdleCallback and timers, which some
// tests replace.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("code fetched on demand", () => {
  it("is fetched once, however often it is asked for, and kept", async () => {
    const page = manual("page");
    expect(page.code.loaded()).toBeUndefined();
    // Both calls come before the load settles, so the second is given the pending promise and one
    // resolve answers both.
    const both = Promise.all([page.code.fetch(), page.code.fetch()]);
    page.resolve();
    expect(await both).toEqual(["page", "page"]);
    expect([page.code.loaded(), await page.code.fetch(), page.load.mock.calls.length]).toEqual([
      "page",
      "page",
      1,
    ]);
  });

  it("is fetched again after a failed fetch", async () => {
    const page = manual("page");
    const first = page.code.fetch();
    page.reject();
    await expect(first).rejects.toThrow("offline");
    expect(page.code.loaded()).toBeUndefined();
    // The failure cleared the pending promise, so this calls load a second time instead of handing
    // back the old rejection.
    const second = page.code.fetch();
    page.resolve();
    expect([await second, page.load.mock.calls.length]).toEqual(["page", 2]);
  });
});

describe("fetching ahead when the page is idle", () => {
  /** The idle moments asked for, run one by one by the test. */
  function idleMoments() {
    const asked: { run: () => void; options: unknown }[] = [];
    // The stub only records the callback; nothing is fetched until the test takes it from the list
    // and runs it.
    vi.stubGlobal("requestIdleCallback", (run: () => void, options: unknown) => {
      asked.push({ run, options });
    });
    return asked;
  }
  // An empty async act gives promise callbacks their turn, so that a settled fetch has asked for
  // its next idle moment before the test goes on.
  const settled = () => act(async () => {});

  it("fetches each code not yet in, one per idle moment, past a failure, then stops", async () => {
    const asked = idleMoments();
    const [a, b, c] = [manual("a"), manual("b"), manual("c")];
    const inAlready: CodeOnDemand<string> = { loaded: () => "in", fetch: vi.fn() };
    prefetchWhenIdle([a.code, inAlready, b.code, c.code]);
    // Three codes are waiting but only one moment is asked for; the next is requested once the
    // fetch before it settles.
    expect(asked.map((moment) => moment.options)).toEqual([{ timeout: 2000 }]);
    expect(a.load).not.toHaveBeenCalled();

    asked.shift()?.run();
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 0]);
    a.reject();
    await settled();
    asked.shift()?.run();
    expect(b.load).toHaveBeenCalledTimes(1);
    b.resolve();
    await settled();
    asked.shift()?.run();
    c.resolve();
    await settled();
    // The moment asked for after c finds the list empty: it ends the prefetch and asks for no
    // other.
    expect(asked).toHaveLength(1);
    asked.shift()?.run();
    expect(asked).toHaveLength(0);
    expect(inAlready.fetch).not.toHaveBeenCalled();
  });

  it("runs what waits for the prefetch at an idle moment once none is under way, however they overlap", async () => {
    // The count of prefetches under way and the list of waiting callbacks belong to the module, so
    // a fresh copy starts with a count of zero and an empty list.
    vi.resetModules();
    const fresh = await import("./code_on_demand");
    const asked = idleMoments();
    const next = async () => {
      asked.shift()?.run();
      await settled();
    };
    const [a, b] = [manual("a"), manual("b")];
    const run = vi.fn();
    fresh.prefetchWhenIdle([a.code]);
    fresh.whenPrefetchDone(run);
    await next();
    a.resolve();
    await settled();
    // This moment finds nothing left to fetch, brings the count to zero and asks for another
    // moment, in which the callback would run.
    await next();
    // A prefetch that starts before the moment asked for comes is waited for too.
    fresh.prefetchWhenIdle([b.code]);
    // The callback's moment comes first in the list, but b's prefetch has raised the count to one,
    // so it returns and leaves the callback waiting.
    await next();
    expect(run).not.toHaveBeenCalled();
    await next();
    b.resolve();
    await settled();
    // Ends b's prefetch; the callback still needs the idle moment that this one asks for.
    await next();
    expect(run).not.toHaveBeenCalled();
    await next();
    expect(run).toHaveBeenCalledTimes(1);

    fresh.whenPrefetchDone(run);
    // Even with no prefetch under way the callback waits for an idle moment and is not run on the
    // spot.
    expect(run).toHaveBeenCalledTimes(1);
    await next();
    // Two calls, not three: the list was emptied when the callback first ran.
    expect([run.mock.calls.length, asked.length]).toEqual([2, 0]);
  });

  it("waits 50 ms for a quiet moment where the browser cannot say", () => {
    vi.useFakeTimers();
    // With no such function the code falls back to a 50 ms timer, which the fake clock steps
    // through.
    vi.stubGlobal("requestIdleCallback", undefined);
    const page = manual("page");
    prefetchWhenIdle([page.code]);
    vi.advanceTimersByTime(49);
    expect(page.load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.load).toHaveBeenCalledTimes(1);
  });
});

describe("a component's code", () => {
  it.each([
    ["arrives", "resolve", { status: "ready", code: "page" }],
    ["fails", "reject", { status: "failed" }],
  ] as const)("is loading, then shown as it %s", async (_case, outcome, state) => {
    const page = manual("page");
    const { result } = renderHook(() => useCodeOnDemand(page.code));
    expect(result.current).toEqual({ status: "loading" });
    // No retry delay is given to the hook, so a rejected fetch is reported as failed instead of
    // being asked for again.
    await act(async () => page[outcome]());
    expect(result.current).toEqual(state);
  });

  it("is ready at once when it is in, with no fetch", async () => {
    const inAlready: CodeOnDemand<string> = { loaded: () => "page", fetch: vi.fn() };
    const { result } = renderHook(() => useCodeOnDemand(inAlready));
    expect(result.current).toEqual({ status: "ready", code: "page" });
    // The first state is already ready, so the effect returns before it reaches fetch().
    expect(inAlready.fetch).not.toHaveBeenCalled();
  });

  it.each(["resolve", "reject"] as const)(
    "shows only the code it is given now when the one before settles late (%s)",
    async (late) => {
      const [before, now] = [manual("before"), manual("now")];
      const { result, rerender } = renderHook(({ code }) => useCodeOnDemand(code), {
        initialProps: { code: before.code },
      });
      // Changing the code runs the old effect's cleanup, which marks its fetch as no longer live,
      // and starts a fetch for the new code.
      rerender({ code: now.code });
      // Whether the old fetch succeeds or fails, its late result must not replace the loading
      // state of the new one.
      await act(async () => before[late]());
      expect(result.current).toEqual({ status: "loading" });
      await act(async () => now.resolve());
      expect(result.current).toEqual({ status: "ready", code: "now" });
    },
  );
});
