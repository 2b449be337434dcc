/*
 * Checks that items start in separate tasks, that results keep the items' order, and that an early
 * rejection reaches the caller without first being reported as unhandled.
 */
import { describe, expect, it, vi } from "vitest";
import { startEachInOwnTask } from "./own_tasks";

describe("startEachInOwnTask", () => {
  it("starts one item per task and gives back every result in the items' order", async () => {
    const startedIn: number[] = [];
    let task = 0;
    // A repeating zero-delay timer numbers the tasks, so items started in the same task would
    // record the same number.
    const ticking = setInterval(() => {
      task += 1;
    }, 0);
    try {
      const results = await startEachInOwnTask(["a", "b", "c"], async (item) => {
        startedIn.push(task);
        // The later items answer first: the order is the items', not the answers'.
        await new Promise((resolve) => setTimeout(resolve, item === "a" ? 30 : 0));
        return item.toUpperCase();
      });
      expect(results).toEqual(["A", "B", "C"]);
    } finally {
      clearInterval(ticking);
    }
    expect(new Set(startedIn).size).toBe(3);
  });

  it("starts the first item at once, before any other task runs", () => {
    const start = vi.fn(() => Promise.resolve(1));
    void startEachInOwnTask([1, 2], start);
    // Checked without awaiting: the second item is still waiting for its timer.
    expect(start.mock.calls).toEqual([[1]]);
  });

  it("passes an early failure on to the caller, without leaving it unhandled meanwhile", async () => {
    const unhandled = vi.fn();
    // Item 1 rejects while the later items wait for their tasks, before `Promise.all` is there to
    // handle it.
    process.on("unhandledRejection", unhandled);
    try {
      const failure = new Error("lost");
      const all = startEachInOwnTask([1, 2, 3], (item) =>
        item === 1 ? Promise.reject(failure) : Promise.resolve(item),
      );
      await expect(all).rejects.toBe(failure);
      // Leaves time for a late report to arrive before the listener is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
