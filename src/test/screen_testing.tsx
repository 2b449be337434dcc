import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach } from "vitest";
import { getIt, type Type } from "../core/di/service_locator";
import type { Result } from "../core/error/result";

/**
 * A screen whose holder the registry builds afresh for each visit, on a repository that
 * answers when the test says: the latest request gets the answer.
 */
export function heldScreen<H>(
  holderType: Type<H> & (new (repo: never) => H),
  screen: () => ReactElement,
) {
  let holders: H[] = [];
  let asked = 0;
  let latest: (result: Result<unknown>) => void = () => {};
  const repo = new Proxy(
    {},
    {
      get: (_, key) =>
        key === "then"
          ? undefined
          : () => {
              asked++;
              return new Promise<Result<unknown>>((resolve) => (latest = resolve));
            },
    },
  );
  beforeEach(() => {
    holders = [];
    asked = 0;
    getIt.registerFactory(holderType, () => {
      const holder = new holderType(repo as never);
      holders.push(holder);
      return holder;
    });
  });
  const answer = (result: Result<unknown>) => latest(result);
  return {
    /** The holders built so far in this test. */
    get holders(): readonly H[] {
      return holders;
    },
    /** How many requests the holders made in this test. */
    get asked(): number {
      return asked;
    },
    answer,
    /** Draws the screen and hands its request the answer. */
    async openWith(result: Result<unknown>) {
      const view = render(screen());
      await act(async () => answer(result));
      return view;
    },
  };
}
