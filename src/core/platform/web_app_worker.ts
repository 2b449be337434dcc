/** The parts of the browser the web app's worker needs; the real window by default. */
export interface WorkerHost {
  serviceWorker?: Pick<ServiceWorkerContainer, "register">;
  readyState: DocumentReadyState;
  onLoad(run: () => void): void;
}

const browserHost = (): WorkerHost => ({
  serviceWorker: "serviceWorker" in navigator ? navigator.serviceWorker : undefined,
  readyState: document.readyState,
  onLoad: (run) => window.addEventListener("load", run, { once: true }),
});

/**
 * Registers the web app's service worker (the built sw.js), which keeps the app's own files
 * for the next launch. Only in the browser: the phone shells carry their files, and a worker
 * there would only hold a second copy. Registered after the page has loaded, so it never
 * competes with the first screen; a browser without workers simply goes without.
 */
export function registerWebAppWorker(
  url: string,
  host: WorkerHost = browserHost(),
  warn: (text: string, error: unknown) => void = console.warn,
): void {
  const container = host.serviceWorker;
  if (!container) return;
  const register = () => {
    container.register(url, { scope: "/" }).catch((error: unknown) => {
      warn("The web app's worker could not be registered:", error);
    });
  };
  if (host.readyState === "complete") register();
  else host.onLoad(register);
}
