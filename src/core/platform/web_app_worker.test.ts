/*
 * Checks when the worker is registered and what happens when it cannot be. The first three tests
 * use a fake host that only collects the callbacks, so the test itself decides when the page falls
 * quiet. The last one runs the default host with the real first-screen module and opens its gates
 * in order: first screen settled, later code in, page loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { registerWebAppWorker, type WorkerHost } from "./web_app_worker";

function hostWith({ workers = true, register = () => Promise.resolve({}) } = {}) {
  const quiet: Array<() => void> = [];
  const registered = vi.fn(register);
  const host: WorkerHost = {
    serviceWorker: workers ? ({ register: registered } as never) : undefined,
    // Queued, not run: a test calls the collected functions when it wants the page to be quiet.
    whenQuiet: (run) => quiet.push(run),
  };
  return { host, quiet, registered };
}

describe("registerWebAppWorker", () => {
  it("waits for the page to be quiet, then registers the worker for the whole app", () => {
    const { host, quiet, registered } = hostWith();
    registerWebAppWorker("/sw.js", host);
    expect(registered).not.toHaveBeenCalled();
    for (const run of quiet) run();
    expect(registered.mock.calls).toEqual([["/sw.js", { scope: "/" }]]);
  });

  it("does nothing in a browser without workers", () => {
    const { host, quiet } = hostWith({ workers: false });
    expect(() => registerWebAppWorker("/sw.js", host)).not.toThrow();
    // Without a container the function returns before it asks for a quiet moment, so nothing is
    // queued.
    expect(quiet).toEqual([]);
  });

  it("only warns when the browser refuses the worker; the app runs on", async () => {
    const refusal = new DOMException("blocked", "SecurityError");
    const { host, quiet } = hostWith({ register: () => Promise.reject(refusal) });
    const warn = vi.fn();
    registerWebAppWorker("/sw.js", host, warn);
    for (const run of quiet) run();
    // The warning comes from the rejected promise's handler, which runs after run() has returned.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith("The web app's worker could not be registered:", refusal),
    );
  });

  // The last column is how many registrations still wait for the load event: once the code
  // arrives, 1 - 0 = 1 is expected on a loaded page and 1 - 1 = 0 on a loading one.
  it.each([
    ["has loaded", "complete", 0],
    ["is still loading", "loading", 1],
  ] as const)(
    "in the browser's own page that %s, registers once the first screen has settled, the code after it is in and the page has loaded",
    async (_case, state, loadsLater) => {
      // Gives each case fresh modules. The imports below must come after it, so that the test and
      // the worker share the same new first_screen module.
      vi.resetModules();
      const { codeOnDemand } = await import("../router/code_on_demand");
      const { fetchAfterFirstScreen, firstScreenSettled } = await import("../router/first_screen");
      const worker = await import("./web_app_worker");
      const register = vi.fn(async () => ({}));
      Object.defineProperty(navigator, "serviceWorker", {
        value: { register },
        configurable: true,
      });
      vi.spyOn(document, "readyState", "get").mockReturnValue(state);
      // Replaced by the promise's resolve once the loader runs; until it is called, the later code
      // stays pending.
      let arrive = () => {};
      const laterCode = codeOnDemand(
        () => new Promise<void>((resolve) => (arrive = resolve)),
        () => true,
      );
      try {
        fetchAfterFirstScreen(laterCode);
        worker.registerWebAppWorker("/sw.js");
        await idle();
        expect(register).not.toHaveBeenCalled();

        // Signed in or not, the first screen says so; the code fetched after it goes first.
        firstScreenSettled();
        await idle();
        expect(register).not.toHaveBeenCalled();

        arrive();
        await idle();
        expect(register).toHaveBeenCalledTimes(1 - loadsLater);
        // Sent twice to show that the listener fires once; on a page already complete no listener
        // was added. Either way one registration is left.
        window.dispatchEvent(new Event("load"));
        window.dispatchEvent(new Event("load"));
        await idle();
        expect(register.mock.calls).toEqual([["/sw.js", { scope: "/" }]]);
      } finally {
        // Restoring the mocks does not undo defineProperty, so the property goes by hand; that
        // works because it was made configurable.
        Reflect.deleteProperty(navigator, "serviceWorker");
        vi.restoreAllMocks();
      }
    },
  );
});

const idle = () => new Promise((resolve) => setTimeout(resolve, 200));
