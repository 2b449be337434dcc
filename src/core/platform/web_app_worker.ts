import { afterFirstScreenCode } from "../router/first_screen";

/** The parts of the browser the web app's worker needs; the real window by default. */
export interface WorkerHost {
  serviceWorker?: Pick<ServiceWorkerContainer, "register">;
  /** Calls `run` once, when registering can no longer compete with what the parent waits for. */
  whenQuiet(run: () => void): void;
}

const browserHost = (): WorkerHost => ({
  serviceWorker: "serviceWorker" in navigator ? navigator.serviceWorker : undefined,
  // On a first visit the worker fetches every file of the build, one after another: after the
  // first screen, the code fetched after it and an idle moment, it keeps off the first taps.
  whenQuiet: (run) =>
    afterFirstScreenCode(() => {
      if (document.readyState === "complete") run();
      else window.addEventListener("load", run, { once: true });
    }),
});

/**
 * Registers the web app's service worker (the built sw.js), which keeps the app's own files
 * for the next launch. Only in the browser: the phone shells carry their files, and a worker
 * there would only hold a second copy. Registered once the page is quiet (loaded, its first
 * screen settled, whether signed in or not); a browser without workers simply goes without.
 */
export function registerWebAppWorker(
  url: string,
  host: WorkerHost = browserHost(),
  warn: (text: string, error: unknown) => void = console.warn,
): void {
  const container = host.serviceWorker;
  if (!container) return;
  host.whenQuiet(() => {
    container.register(url, { scope: "/" }).catch((error: unknown) => {
      warn("The web app's worker could not be registered:", error);
    });
  });
}
