/*
 * Exercises the limits on a file transfer: a deadline, a largest size in bytes, and a caller's
 * signal to give up. withDeadline is tried on bare promises, fetchWithin with injected fetch
 * functions that return or imitate a Response. Most tests run on short real timers; the last one
 * uses fake timers to count what is left pending.
 */
import { describe, expect, it, vi } from "vitest";
import {
  checkDeclaredLength,
  fetchWithin,
  TransferLimitError,
  transferLimits,
  withDeadline,
} from "./transfer_limits";

/**
 * Small numbers keep the tests quick: work of 40 or 60 ms is well past the 20 ms deadline, and 5
 * bytes is one over the limit.
 */
const limits = { deadlineMs: 20, maxBytes: 4, idleTimeoutMs: 10 };
const bytes = (count: number) => new Uint8Array(count).fill(0xff);
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe("the limits of a transfer", () => {
  // For a time-out of 30,000 ms the deadline is 2 × 30,000 = 60,000 ms. The size limit does not
  // depend on the argument's unit: 25 × 1,048,576 = 26,214,400 bytes.
  it("gives a transfer twice a request's time-out, and a stall the time-out itself", () => {
    expect(transferLimits(30_000)).toEqual({
      deadlineMs: 60_000,
      maxBytes: 25 * 1024 * 1024,
      idleTimeoutMs: 30_000,
    });
  });

  it("names its failures and allows a declared length up to the limit", () => {
    const failures = [TransferLimitError.late(limits), TransferLimitError.tooLarge(limits)];
    expect(failures.map((error) => [error.name, error.message])).toEqual([
      ["TransferLimitError", "The transfer took longer than 20 ms"],
      ["TransferLimitError", "The answer is larger than 4 bytes"],
    ]);
    expect(() => checkDeclaredLength(4, limits)).not.toThrow();
    expect(() => checkDeclaredLength(5, limits)).toThrow("The answer is larger than 4 bytes");
  });

  it("fails at the deadline and hands what came late to be cleaned up", async () => {
    const late = vi.fn();
    // The result rejects at 20 ms, but the work goes on and yields "file" at 60 ms. Nobody awaits
    // it any more, so it goes to the clean-up function.
    const ok = withDeadline(later(60, "file"), limits, late);
    await expect(ok.result).rejects.toThrow("The transfer took longer than 20 ms");
    await vi.waitFor(() => expect(late).toHaveBeenCalledWith("file"));
    // Work that fails late still triggers the clean-up, with undefined because there is no value.
    // A clean-up function must therefore accept undefined.
    const failing = withDeadline(
      later(60, null).then(() => Promise.reject(new Error("x"))),
      limits,
      late,
    );
    await expect(failing.result).rejects.toThrow("took longer");
    await vi.waitFor(() => expect(late).toHaveBeenLastCalledWith(undefined));
  });
});

describe("withDeadline without a clean-up", () => {
  it.each([
    ["an answer", () => later(40, "file")],
    ["a failure", () => later(40, null).then(() => Promise.reject(new Error("x")))],
  ])("lets %s that comes after the deadline go quietly", async (_case, work) => {
    // The result has already rejected at 20 ms when the work itself fails at 40 ms. Unless that
    // second rejection is handled too, it ends up in this list.
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", record);
    try {
      await expect(withDeadline(work(), limits).result).rejects.toThrow("took longer");
      // Waits beyond the moment the work settles, so a stray rejection has time to be recorded.
      await later(60, null);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener belongs to the whole process and would otherwise stay on for later tests.
      process.off("unhandledRejection", record);
    }
  });
});

describe("fetchWithin", () => {
  // Progress reports -1 as the total when the length is unknown. A declared 0 counts as unknown
  // too, as the body holds 4 bytes in spite of it.
  it.each([
    ["a declared length", { "content-length": "4", "content-type": "image/png" }, 4, "image/png"],
    ["a length of 0, read as unknown", { "content-length": "0" }, -1, ""],
    ["no length", {}, -1, ""],
  ])("reads a body of the largest size allowed with %s", async (_case, headers, total, type) => {
    const progress: Array<[number, number]> = [];
    const fetchFile = vi.fn(async () => new Response(bytes(4), { headers }));
    const { blob } = await fetchWithin(fetchFile, "u", {}, limits, {
      onProgress: (received, all) => progress.push([received, all]),
    });
    // Only the last report is compared, so the test holds however the stream splits the body.
    expect([blob.size, blob.type, progress.at(-1)]).toEqual([4, type, [4, total]]);
    expect(fetchFile).toHaveBeenCalledWith("u", expect.objectContaining({ cache: "no-store" }));
  });

  // Neither answer declares a length, so the fifth byte comes to light only through the body
  // itself. The second has no stream to count along the way, only a finished blob to measure.
  it.each([
    ["streamed", async () => new Response(bytes(5))],
    [
      "given whole, without a stream",
      async () =>
        ({
          ok: true,
          headers: new Headers(),
          body: null,
          blob: async () => new Blob([bytes(5)]),
        }) as unknown as Response,
    ],
  ])("cuts off a body past the limit, %s", async (_case, fetchFile) => {
    await expect(fetchWithin(fetchFile, "u", {}, limits)).rejects.toThrow("larger than 4 bytes");
  });

  it("reads a body given whole up to the limit, and reports it", async () => {
    const onProgress = vi.fn();
    const whole = {
      ok: true,
      headers: new Headers(),
      body: null,
      // Makes a new Blob at each call, so the same object can serve both fetches below; a real
      // Response can be read only once.
      blob: async () => new Blob([bytes(4)]),
    };
    const { blob } = await fetchWithin(async () => whole as unknown as Response, "u", {}, limits, {
      onProgress,
    });
    // A body given whole is reported in a single step, 4 bytes of an unknown total.
    expect([blob.size, onProgress.mock.calls]).toEqual([4, [[4, -1]]]);
    const quiet = await fetchWithin(async () => whole as unknown as Response, "u", {}, limits);
    expect(quiet.blob.size).toBe(4);
  });

  it("reads nothing of an answer that failed", async () => {
    const { blob, response } = await fetchWithin(
      async () => new Response("nope", { status: 404 }),
      "u",
      {},
      limits,
    );
    // A 404 does not reject: the caller gets the response with an empty blob and has to look at
    // the status. The text "nope" is 4 bytes, within the limit, so its size is not what emptied
    // the blob.
    expect([blob.size, response.status]).toEqual([0, 404]);
  });

  it("fails with its own reason when given up while under way", async () => {
    const leaving = new AbortController();
    // Settles only when its signal aborts, and then with the fetch's own AbortError, which must
    // not be the error the caller sees.
    const fetchFile = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("The operation was aborted", "AbortError")),
        ),
      );
    // The deadline is raised from 20 to 1000 ms so that it cannot fire before the abort and give
    // the other message.
    const loading = fetchWithin(
      fetchFile,
      "u",
      {},
      { ...limits, deadlineMs: 1000 },
      { signal: leaving.signal },
    );
    leaving.abort();
    await expect(loading).rejects.toThrow("The transfer is no longer wanted");
  });

  it("fails with its own reason when no longer wanted before it starts", async () => {
    const leaving = new AbortController();
    // A signal that is already aborted does not fire its event again, so a listener added
    // afterwards would hear nothing.
    leaving.abort();
    const fetchFile = async (_url: string, init: RequestInit) => {
      // A fetch that reports the abort in its own words.
      if (init.signal?.aborted) throw new DOMException("The operation was aborted", "AbortError");
      return new Response(bytes(1));
    };
    await expect(
      fetchWithin(fetchFile, "u", {}, limits, { signal: leaving.signal }),
    ).rejects.toThrow("The transfer is no longer wanted");
  });

  it("lets go of the caller's signal and of its deadline once done", async () => {
    vi.useFakeTimers();
    try {
      const signal = new AbortController().signal;
      const added = vi.spyOn(signal, "addEventListener");
      const removed = vi.spyOn(signal, "removeEventListener");
      await fetchWithin(async () => new Response(bytes(1)), "u", {}, limits, { signal });
      // removeEventListener drops a listener only when given the very function that was added, so
      // the two argument lists must match.
      expect(removed.mock.calls).toEqual(added.mock.calls);
      // The deadline's timer must be cleared on success as well, or it would stay pending after
      // the transfer.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
