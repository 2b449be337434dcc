// Photographs and downloads come from a school host the app does not control: one that
// trickles a byte a second, or floods without end, must fail like a stalled answer does
// instead of holding a progress circle or the memory for ever.

export interface TransferLimits {
  /** The whole transfer, from the request to its last byte. */
  deadlineMs: number;
  maxBytes: number;
  /** The phones' connect and read time-outs: a stall fails sooner than the deadline. */
  idleTimeoutMs: number;
}

export const MAX_TRANSFER_BYTES = 25 * 1024 * 1024;

/** Twice a request's time-out: a photograph may be large, but never endless. */
export function transferLimits(requestTimeoutMs: number): TransferLimits {
  return {
    deadlineMs: 2 * requestTimeoutMs,
    maxBytes: MAX_TRANSFER_BYTES,
    idleTimeoutMs: requestTimeoutMs,
  };
}

export const DEFAULT_TRANSFER_LIMITS = transferLimits(30_000);

export class TransferLimitError extends Error {
  override name = "TransferLimitError";

  static late(limits: TransferLimits): TransferLimitError {
    return new TransferLimitError(`The transfer took longer than ${limits.deadlineMs} ms`);
  }

  static tooLarge(limits: TransferLimits): TransferLimitError {
    return new TransferLimitError(`The answer is larger than ${limits.maxBytes} bytes`);
  }
}

/** A declared length over the limit fails before a byte is read. */
export function checkDeclaredLength(length: number, limits: TransferLimits): void {
  if (Number.isFinite(length) && length > limits.maxBytes)
    throw TransferLimitError.tooLarge(limits);
}

/**
 * Settles with `work`, or fails at the deadline. `late` runs when `work` settles after the
 * deadline or after another failure, to clean up what it left (a half-written file, say).
 */
export function withDeadline<T>(
  work: Promise<T>,
  limits: TransferLimits,
  late?: (value: T | undefined) => void,
): { result: Promise<T>; fail: (error: Error) => void } {
  let fail: (error: Error) => void = () => {};
  let over = false;
  const result = new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => fail(TransferLimitError.late(limits)), limits.deadlineMs);
    // A second failure, or one after the end, rejects a promise already settled: nothing.
    fail = (error) => {
      over = true;
      clearTimeout(timer);
      reject(error);
    };
    work.then(
      (value) => {
        if (over) return late?.(value);
        over = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (over) return late?.(undefined);
        // Stryker disable next-line BooleanLiteral: once rejected, a later fail() only rejects again, which is ignored
        over = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
  return { result, fail };
}

/**
 * Fetches with a deadline over the whole transfer and reads the body up to the size limit,
 * counting the bytes as they come; whatever passes a limit is cut off at once.
 */
export async function fetchWithin(
  fetchFile: (url: string, init: RequestInit) => Promise<Response>,
  url: string,
  headers: Record<string, string>,
  limits: TransferLimits,
  options: { signal?: AbortSignal; onProgress?: (received: number, total: number) => void } = {},
): Promise<{ blob: Blob; response: Response }> {
  const controller = new AbortController();
  let broken: Error | null = null;
  const stop = (error: Error) => {
    broken ??= error;
    controller.abort(error);
  };
  const outer = options.signal;
  const onOuterAbort = () => stop(new Error("The transfer is no longer wanted"));
  if (outer?.aborted) onOuterAbort();
  outer?.addEventListener("abort", onOuterAbort);
  const timer = setTimeout(() => stop(TransferLimitError.late(limits)), limits.deadlineMs);
  try {
    // Never from the browser's HTTP cache: the download always fetches the file again, and the
    // photographs the app keeps are in its own cache (image_cache.ts).
    const response = await fetchFile(url, {
      headers,
      signal: controller.signal,
      cache: "no-store",
    });
    if (!response.ok) return { blob: new Blob(), response };
    const length = Number(response.headers.get("content-length") ?? Number.NaN);
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    checkDeclaredLength(total, limits);
    const type = response.headers.get("content-type") ?? "";
    const reader = response.body?.getReader();
    if (!reader) {
      const blob = await response.blob();
      if (blob.size > limits.maxBytes) throw TransferLimitError.tooLarge(limits);
      options.onProgress?.(blob.size, total);
      return { blob, response };
    }
    const chunks: BlobPart[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > limits.maxBytes) {
        const error = TransferLimitError.tooLarge(limits);
        stop(error);
        throw error;
      }
      chunks.push(value);
      options.onProgress?.(received, total);
    }
    return { blob: new Blob(chunks, type ? { type } : {}), response };
  } catch (error) {
    throw broken ?? error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener("abort", onOuterAbort);
  }
}
