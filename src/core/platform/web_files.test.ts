/*
 * Drives WebFiles.download with real Response objects, through the transfer limits and the picture
 * check to the save function. The download helper supplies spies and small limits and hands back
 * the transfer still running, so a test can move fake time or await a failure. streamed builds
 * bodies from chunks of chosen sizes, and trickling one that never ends. The failing cases also
 * check that nothing reached save.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { first } from "../../test/entries";
import type { DownloadProgress } from "./platform";
import type { TransferLimits } from "./transfer_limits";
import { WebFiles } from "./web_files";

const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
/**
 * Small enough for a few bytes to cross. The size check is strict: 64 bytes pass, 65 fail.
 */
const LIMITS: TransferLimits = { deadlineMs: 1000, maxBytes: 64, idleTimeoutMs: 500 };

function streamed(chunks: number[], init: ResponseInit, head = JPEG_HEAD): Response {
  // Hides the imported first() inside this function.
  let first = true;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) {
        const chunk = new Uint8Array(size).fill(7);
        // Only the first chunk carries the head. The slice keeps it within a short chunk, as set()
        // throws when the source is longer: a chunk of 3 gets three head bytes.
        if (first) chunk.set(head.slice(0, size));
        first = false;
        controller.enqueue(chunk);
      }
      controller.close();
    },
  });
  return new Response(body, init);
}

// One byte now and then, never the end: what a trickling host sends.
function trickling(signalled: { aborted: boolean }): typeof fetch {
  return async (_url, init) => {
    init?.signal?.addEventListener("abort", () => {
      signalled.aborted = true;
    });
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(JPEG_HEAD));
        // This stream is not tied to the request's signal by itself. Without the error, the
        // pending read would never settle after the abort.
        init?.signal?.addEventListener("abort", () => controller.error(init.signal?.reason));
      },
    });
    return new Response(body);
  };
}

async function download(response: Response | typeof fetch, limits = LIMITS) {
  const fetchFile = vi.fn(typeof response === "function" ? response : async () => response);
  const save = vi.fn<(blob: Blob, name: string) => void>();
  const progress: DownloadProgress[] = [];
  const files = new WebFiles(fetchFile, save, limits);
  const run = files.download(
    "http://school.localhost:8787/files/a.jpg",
    `${await files.picturesDirectory()}/Velmar1700000000000.jpg`,
    { Authorization: "Bearer t" },
    (p) => progress.push(p),
  );
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited by the caller's await.
  return { run, fetchFile, save, progress };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("WebFiles.download", () => {
  it("counts the bytes as they arrive and hands the whole picture to the browser", async () => {
    const response = streamed([3, 5], {
      headers: { "content-length": "8", "content-type": "image/jpeg" },
    });
    const { run, fetchFile, save, progress } = await download(response);
    await run;

    expect(fetchFile).toHaveBeenCalledWith(
      "http://school.localhost:8787/files/a.jpg",
      expect.objectContaining({ headers: { Authorization: "Bearer t" }, cache: "no-store" }),
    );
    // Received is a running sum, one report per chunk: 3, then 3 + 5 = 8.
    expect(progress).toEqual([
      { received: 3, total: 8 },
      { received: 8, total: 8 },
    ]);
    const [blob, name] = first(save.mock.calls);
    expect(name).toBe("Velmar1700000000000.jpg");
    expect(await new WebFiles().picturesDirectory()).toBe("Pictures");
    expect(blob.size).toBe(8);
    expect(blob.type).toBe("image/jpeg");
  });

  it("reports a total of -1 when the server gives no length, and saves bytes of no type", async () => {
    const { run, progress, save } = await download(streamed([4], {}));
    await run;

    expect(progress).toEqual([{ received: 4, total: -1 }]);
    const [blob] = first(save.mock.calls);
    // The stream brings no content type, so the blob's type is empty and it is wrapped again under
    // the general one before saving.
    expect([blob.size, blob.type]).toEqual([4, "application/octet-stream"]);
  });

  it("fetches with the browser's fetch and saves through a link the browser follows", async () => {
    // Lets the test step through the minute before the object URL is revoked.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Uint8Array(JPEG_HEAD))),
    );
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:picture");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, because it needs the clicked anchor as its this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
      // Checked during the click, since the anchor is taken out of the page right after it; the
      // list below then expects false.
      expect(this.isConnected).toBe(true);
    });
    await new WebFiles().download(
      "http://school.localhost:8787/files/a.jpg",
      "Pictures/a.jpg",
      {},
      () => {},
    );
    vi.unstubAllGlobals();

    expect(clicked.map((a) => [a.getAttribute("href"), a.download, a.rel, a.isConnected])).toEqual([
      ["blob:picture", "a.jpg", "noopener", false],
    ]);
    // One millisecond short of the 60,000 the URL must live; the next step completes it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(revoke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(revoke).toHaveBeenCalledWith("blob:picture");
  });

  // The 404 fails on its status before the picture check could see its empty blob. The declared 65
  // fails although only 4 bytes would come. The growing body passes at 30 and 60 and fails at 90,
  // on its third chunk.
  it.each([
    ["an error status", new Response("missing", { status: 404 }), "404", "Error"],
    [
      "an HTML page sent with 200",
      new Response("<!DOCTYPE html><title>Hotel Wi-Fi</title>", {
        headers: { "content-type": "text/html" },
      }),
      "no picture",
      "NotAPictureError",
    ],
    ["a JSON answer", new Response('{"message":"ok"}'), "no picture", "NotAPictureError"],
    [
      "a declared length over the limit",
      streamed([4], { headers: { "content-length": "65" } }),
      "larger than 64 bytes",
      "TransferLimitError",
    ],
    [
      "a body that grows past the limit",
      streamed([30, 30, 30], {}),
      "larger than 64 bytes",
      "TransferLimitError",
    ],
  ])("fails on %s and saves nothing", async (_case, response, text, kind) => {
    const { run, save } = await download(response);

    // Awaiting the same rejected promise twice gives the same error, so the text and the name can
    // be checked apart.
    await expect(run).rejects.toThrow(text);
    await expect(run).rejects.toMatchObject({ name: kind });
    expect(save).not.toHaveBeenCalled();
  });

  it("gives up a trickling answer at the deadline, cuts the request off and saves nothing", async () => {
    vi.useFakeTimers();
    const signalled = { aborted: false };
    const { run, save } = await download(trickling(signalled));
    // The handler is attached before time moves, so the rejection at the deadline is not reported
    // as unhandled.
    const outcome = run.catch((error: unknown) => error);

    // Past the idle limit of 500 ms nothing has happened yet, because fetchWithin uses only the
    // deadline and the size. The next millisecond reaches 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(signalled.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await outcome)).toContain("took longer than 1000 ms");
    expect(signalled.aborted).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});
