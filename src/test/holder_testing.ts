import { expect, it } from "vitest";
import type { Result } from "../core/error/result";
import type { Cubit } from "../core/state/cubit";
import { currentBanner } from "../core/widgets/banner/banner_queue";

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

type StateClass = abstract new (...args: never[]) => unknown;

/**
 * A repository whose every call waits for the one answer the test hands over, counting the
 * calls, so that one helper stands in for any feature's repository interface.
 */
export function heldRepository<R extends object>(): {
  repo: R;
  answer(result: Result<unknown>): void;
  calls(): number;
} {
  const { promise, resolve } = deferred<Result<unknown>>();
  let calls = 0;
  const call = () => {
    calls++;
    return promise;
  };
  // Not a thenable: only the repository's own methods answer.
  const repo = new Proxy({}, { get: (_, key) => (key === "then" ? undefined : call) }) as R;
  return { repo, answer: resolve, calls: () => calls };
}

/** A repository whose every call answers `result`, after the caller's synchronous steps. */
export function answering<R extends object>(result: Result<unknown>): R {
  const call = () => Promise.resolve(result);
  return new Proxy({}, { get: (_, key) => (key === "then" ? undefined : call) }) as R;
}

/** What the late-answer contract sees of a holder. */
interface Held {
  readonly state: unknown;
  close(): void;
}

/** A holder with its one request, as the late-answer contract runs it. */
export interface HolderRow {
  readonly holder: string;
  /** Builds the holder on a held-back repository and starts its request. */
  start(): {
    holder: Held;
    run: Promise<unknown>;
    answer(result: Result<unknown>): void;
    calls(): number;
  };
  /** An answer its repository could give that the holder would otherwise act on. */
  readonly success: Result<unknown>;
  /** What a holder that runs its one request the common way emits and shows. */
  readonly request?: RequestShape;
}

export interface RequestShape {
  /** Emitted before the answer; without it the holder keeps its initial state meanwhile. */
  readonly loading?: StateClass;
  readonly success: StateClass;
  readonly failure: StateClass;
  /** Whether the failure state carries the failure's message. */
  readonly failureMessage: boolean;
  readonly bannerTitle: string;
}

export function holderRow<H extends Held>(
  type: new (repo: never) => H,
  run: (holder: H) => Promise<unknown>,
  success: Result<unknown>,
  request?: RequestShape,
): HolderRow {
  return {
    holder: type.name,
    success,
    ...(request && { request }),
    start() {
      const { repo, answer, calls } = heldRepository<object>();
      const holder = new type(repo as never);
      return { holder, run: run(holder), answer, calls };
    },
  };
}

interface HolderTest<H extends Held> {
  build(): H;
  act(holder: H): Promise<unknown>;
  /** The classes of the states emitted by `act`, in order. */
  expect: readonly StateClass[];
  /** The banner shown, or none. */
  banner?: { title: string; message: string };
  verify?(holder: H, states: unknown[]): void;
}

/** One holder test as one declaration: build, act, the states it emits and its banner. */
export function holderTest<H extends Held>(name: string, test: HolderTest<H>): void {
  it(name, async () => {
    const holder = test.build();
    // Every holder is a Cubit; its own state type does not matter to the comparison.
    const states = recordStates(holder as unknown as Cubit<unknown>);
    await test.act(holder);
    expect(states.map((state) => (state as object).constructor)).toEqual(test.expect);
    if (test.banner) expect(currentBanner()).toMatchObject(test.banner);
    else expect(currentBanner()).toBeNull();
    test.verify?.(holder, states);
  });
}
