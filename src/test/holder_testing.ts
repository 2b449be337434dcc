import type { Cubit } from "../core/state/cubit";

/** Every state the holder emits from now on, in order. */
export function recordStates<S>(holder: Cubit<S>): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/** A promise that the test settles when it likes: a repository's answer held back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
