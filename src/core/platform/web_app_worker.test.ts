import { describe, expect, it, vi } from "vitest";
import { registerWebAppWorker, type WorkerHost } from "./web_app_worker";

function hostWith(
  readyState: DocumentReadyState,
  { workers = true, register = () => Promise.resolve({}) } = {},
) {
  const loads: Array<() => void> = [];
  const registered = vi.fn(register);
  const host: WorkerHost = {
    serviceWorker: workers ? ({ register: registered } as never) : undefined,
    readyState,
    onLoad: (run) => loads.push(run),
  };
  return { host, loads, registered };
}

describe("registerWebAppWorker", () => {
  it("waits for the page to load, then registers the worker for the whole app", () => {
    const { host, loads, registered } = hostWith("interactive");
    registerWebAppWorker("/sw.js", host);
    expect(registered).not.toHaveBeenCalled();
    for (const run of loads) run();
    expect(registered.mock.calls).toEqual([["/sw.js", { scope: "/" }]]);
  });

  it("registers at once on a page that has loaded already", () => {
    const { host, registered } = hostWith("complete");
    registerWebAppWorker("/sw.js", host);
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it("does nothing in a browser without workers", () => {
    const { host, loads } = hostWith("loading", { workers: false });
    expect(() => registerWebAppWorker("/sw.js", host)).not.toThrow();
    expect(loads).toEqual([]);
  });

  it("only warns when the browser refuses the worker; the app runs on", async () => {
    const refusal = new DOMException("blocked", "SecurityError");
    const { host } = hostWith("complete", { register: () => Promise.reject(refusal) });
    const warn = vi.fn();
    registerWebAppWorker("/sw.js", host, warn);
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith("The web app's worker could not be registered:", refusal),
    );
  });

  it.each([
    ["has loaded", "complete", 0],
    ["is still loading", "loading", 1],
  ] as const)(
    "in the browser's own page that %s, registers once it has loaded",
    async (_case, state, waits) => {
      const register = vi.fn(async () => ({}));
      Object.defineProperty(navigator, "serviceWorker", {
        value: { register },
        configurable: true,
      });
      vi.spyOn(document, "readyState", "get").mockReturnValue(state);
      try {
        registerWebAppWorker("/sw.js");
        expect(register).toHaveBeenCalledTimes(1 - waits);
        window.dispatchEvent(new Event("load"));
        window.dispatchEvent(new Event("load"));
        expect(register.mock.calls).toEqual([["/sw.js", { scope: "/" }]]);
      } finally {
        Reflect.deleteProperty(navigator, "serviceWorker");
        vi.restoreAllMocks();
      }
    },
  );
});
