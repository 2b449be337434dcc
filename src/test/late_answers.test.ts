/*
 * Closes each holder while its request is still pending, then delivers the answer and checks that
 * nothing visible follows. The rows come from the features' holder tables, and the last test
 * compares them by class name with the registered holders, so that a holder without a row fails.
 */
import { describe, expect, it, vi } from "vitest";
import { FEATURES } from "../app/features";
import { loadRegistrations } from "../core/di/feature";
import { ServerFailure } from "../core/error/failure";
import { failure } from "../core/error/result";
import { box } from "../core/utils/app_consts";
import { currentBanner } from "../core/widgets/banner/banner_queue";
import { FEATURE_HOLDERS } from "./feature_tests";
import { world } from "./setup";

const ROWS = Object.values(FEATURE_HOLDERS).flat();

// A screen that is gone must not be answered: no state, no banner, no move, nothing stored,
// no error on the console, whatever the answer.
describe("an answer that comes after its holder was closed", () => {
  const cases = ROWS.flatMap((row) => [
    { name: row.holder, answer: "a success", row, result: row.success },
    { name: row.holder, answer: "a failure", row, result: failure(new ServerFailure("late")) },
  ]);

  it.each(cases)("$name drops $answer silently", async ({ row, result }) => {
    const errors = vi.spyOn(console, "error");
    const { holder, run, answer, calls } = row.start();
    // Shows that the request is really under way; otherwise the silence checked below would prove
    // nothing.
    expect(calls()).toBe(1);
    const atClose = holder.state;
    holder.close();
    // Spied on only after the close, so values stored while the request started do not count.
    const stored = vi.spyOn(box, "put");
    answer(result);
    await run;
    // A timer runs after the pending promise callbacks, so work that `run` does not wait for can
    // still show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state).toBe(atClose);
    expect(currentBanner()).toBeNull();
    expect(world.navigator.calls).toEqual([]);
    expect(stored).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it("is run for every holder the registry builds", async () => {
    const loaded = await Promise.all(FEATURES.map(loadRegistrations));
    const registered = loaded.flatMap(({ holders }) => holders.map((h) => h.type.name));
    expect(registered.filter((name) => !ROWS.some((row) => row.holder === name))).toEqual([]);
  });
});
