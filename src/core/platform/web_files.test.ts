import { describe, expect, it, vi } from "vitest";
import type { DownloadProgress } from "./platform";
import { WebFiles } from "./web_files";

function streamed(chunks: number[], init: ResponseInit): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, init);
}

async function download(response: Response) {
  const fetchFile = vi.fn(async () => response);
  const save = vi.fn<(blob: Blob, name: string) => void>();
  const progress: DownloadProgress[] = [];
  const files = new WebFiles(fetchFile, save);
  const run = files.download(
    "http://school.localhost:8787/files/a.jpg",
    `${await files.picturesDirectory()}/Velmar1700000000000.jpg`,
    { Authorization: "Bearer t" },
    (p) => progress.push(p),
  );
  return { run, fetchFile, save, progress };
}

describe("WebFiles.download", () => {
  it("counts the bytes as they arrive and hands the whole file to the browser", async () => {
    const response = streamed([3, 5], {
      headers: { "content-length": "8", "content-type": "image/jpeg" },
    });
    const { run, fetchFile, save, progress } = await download(response);
    await run;

    expect(fetchFile).toHaveBeenCalledWith("http://school.localhost:8787/files/a.jpg", {
      headers: { Authorization: "Bearer t" },
    });
    expect(progress).toEqual([
      { received: 3, total: 8 },
      { received: 8, total: 8 },
    ]);
    const [blob, name] = save.mock.calls[0];
    expect(name).toBe("Velmar1700000000000.jpg");
    expect(blob.size).toBe(8);
    expect(blob.type).toBe("image/jpeg");
  });

  it("reports a total of -1 when the server gives no length", async () => {
    const { run, progress } = await download(streamed([4], {}));
    await run;

    expect(progress).toEqual([{ received: 4, total: -1 }]);
  });

  it("fails on an error status and saves nothing", async () => {
    const { run, save } = await download(new Response("missing", { status: 404 }));

    await expect(run).rejects.toThrow("404");
    expect(save).not.toHaveBeenCalled();
  });
});
