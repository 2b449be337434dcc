import { type CodeOnDemand, prefetchWhenIdle, whenPrefetchDone } from "./code_on_demand";

const waiting: CodeOnDemand<unknown>[] = [];
const afterCode: Array<() => void> = [];
let settled = false;

/**
 * Code that no first screen needs, fetched once the first screen has settled (drawn, and its
 * own request answered), so that it neither competes with that screen nor waits for the tap
 * that needs it.
 */
export function fetchAfterFirstScreen(code: CodeOnDemand<unknown>): void {
  if (settled) prefetchWhenIdle([code]);
  else waiting.push(code);
}

/** Told by the first screen once it has settled, or by its first step on to the next one. */
export function firstScreenSettled(): void {
  if (settled) return;
  settled = true;
  prefetchWhenIdle(waiting.splice(0));
  for (const run of afterCode.splice(0)) whenPrefetchDone(run);
}

/**
 * Runs `run` once the first screen has settled, the code fetched after it is in (or failed)
 * and the page has had an idle moment: for work that would otherwise compete with the first
 * screen and the code the next taps need.
 */
export function afterFirstScreenCode(run: () => void): void {
  if (settled) whenPrefetchDone(run);
  else afterCode.push(run);
}
