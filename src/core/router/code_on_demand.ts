import { useEffect, useState } from "react";

/**
 * Code fetched the first time it is needed (a screen, the sheets' layer), then kept. Unlike
 * React.lazy under Suspense, what waits for it is drawn the moment it arrives: React holds a
 * Suspense boundary's content back for up to 300 ms after its fallback was shown, which left
 * every screen blank for that long on its first visit and delayed its first request as much.
 */
export interface CodeOnDemand<T> {
  /** The code when it is already in, so that it is drawn without waiting at all. */
  loaded(): T | undefined;
  /** Fetches it once; a failed fetch is tried again the next time it is needed. */
  fetch(): Promise<T>;
}

export function codeOnDemand<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): CodeOnDemand<T> {
  let value: { code: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value?.code,
    fetch() {
      // Stryker disable next-line ConditionalExpression: once the value is in, the kept fetch gives the same code
      if (value) return Promise.resolve(value.code);
      pending ??= load().then(
        (module) => {
          value = { code: pick(module) };
          return value.code;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Fetches each code in turn, each once the page has had a quiet moment, so that its parsing
 * neither holds a frame back nor waits for the tap that needs it. A failed fetch is left for
 * the tap to try again.
 */
export function prefetchWhenIdle(codes: ReadonlyArray<CodeOnDemand<unknown>>): void {
  const waiting = codes.filter((code) => code.loaded() === undefined);
  prefetching += 1;
  const next = () => {
    const code = waiting.shift();
    if (!code) {
      prefetching -= 1;
      if (prefetching === 0 && afterPrefetch.length > 0) runAfterPrefetch();
      return;
    }
    code.fetch().then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}

let prefetching = 0;
const afterPrefetch: Array<() => void> = [];

/**
 * Runs `run` at an idle moment once no prefetch is under way, so that what it starts does not
 * compete with the code being fetched ahead of the taps.
 */
export function whenPrefetchDone(run: () => void): void {
  afterPrefetch.push(run);
  if (prefetching === 0) runAfterPrefetch();
}

function runAfterPrefetch(): void {
  whenIdle(() => {
    // A prefetch that started meanwhile is waited for as well.
    if (prefetching > 0) return;
    for (const run of afterPrefetch.splice(0)) run();
  });
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

export type CodeState<T> =
  { status: "loading" } | { status: "ready"; code: T } | { status: "failed" };

/**
 * The code's state for a component: ready at once when it is already in. With `retryMs`, a
 * failed fetch is not reported but asked for again that long after, while the component stays.
 */
export function useCodeOnDemand<T>(code: CodeOnDemand<T>, retryMs?: number): CodeState<T> {
  const [state, setState] = useState<CodeState<T>>(() => readyOrLoading(code));
  useEffect(() => {
    if (state.status !== "loading") return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetch = () =>
      code.fetch().then(
        (value) => {
          if (live) setState({ status: "ready", code: value });
        },
        () => {
          if (!live) return;
          if (retryMs === undefined) setState({ status: "failed" });
          else retry = setTimeout(fetch, retryMs);
        },
      );
    fetch();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [code, state.status, retryMs]);
  return state;
}

function readyOrLoading<T>(code: CodeOnDemand<T>): CodeState<T> {
  const loaded = code.loaded();
  return loaded === undefined ? { status: "loading" } : { status: "ready", code: loaded };
}
