/*
 * Checks that a failed token send leaves no trace: the call resolves, no state is emitted and no
 * banner is shown.
 */
import { describe, expect, it } from "vitest";
import { currentBanner } from "../../../core/widgets/banner/banner_queue";
import { recordStates } from "../../../test/holder_testing";
import { HomeCubit } from "./home_cubit";

describe("HomeCubit.sendFcmToken", () => {
  it("sends the token silently, whatever happens, and emits nothing", async () => {
    // getCurrentUser is there to complete the repo's shape; its promise stays pending.
    const cubit = new HomeCubit({
      getCurrentUser: () => new Promise(() => {}),
      sendFcmToken: () => Promise.reject(new Error("boom")),
    });
    const states = recordStates(cubit);
    await expect(cubit.sendFcmToken()).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(currentBanner()).toBeNull();
  });
});
