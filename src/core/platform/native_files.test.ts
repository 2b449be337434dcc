import { Directory, Filesystem, type ProgressListener } from "@capacitor/filesystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeFiles } from "./native_files";
import type { DownloadProgress } from "./platform";
import type { TransferLimits } from "./transfer_limits";

vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: {
    getUri: vi.fn(),
    mkdir: vi.fn(),
    stat: vi.fn(),
    downloadFile: vi.fn(),
    addListener: vi.fn(),
    readFile: vi.fn(),
    copy: vi.fn(),
    deleteFile: vi.fn(),
  },
}));

const fs = vi.mocked(Filesystem);
const remove = vi.fn(async () => {});
let progress: ProgressListener = () => {};

beforeEach(() => {
  vi.resetAllMocks();
  fs.getUri.mockResolvedValue({ uri: "file:///storage/emulated/0/Pictures" });
  fs.addListener.mockImplementation(async (_event, listener) => {
    progress = listener;
    return { remove };
  });
  fs.readFile.mockResolvedValue({ data: btoa("\xff\xd8\xff\xe0") });
  fs.copy.mockResolvedValue({ uri: "file:///storage/emulated/0/Pictures/x.jpg" });
  fs.deleteFile.mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

const LIMITS: TransferLimits = { deadlineMs: 2000, maxBytes: 100, idleTimeoutMs: 1000 };
const SAVED = "/storage/emulated/0/Pictures/Velmar1.jpg";
const STAGED = { path: "downloads/Velmar1.jpg", directory: Directory.Cache };

describe("NativeFiles on Android", () => {
  const files = () => new NativeFiles(Directory.ExternalStorage);

  it.each([
    ["file:///storage/emulated/0/Pictures", "/storage/emulated/0/Pictures"],
    ["file:///storage/emulated/0/Pictures/", "/storage/emulated/0/Pictures"],
    [
      "file:///var/mobile/Pictures%20Box/Documents/Pictures",
      "/var/mobile/Pictures Box/Documents/Pictures",
    ],
  ])("gives the Pictures folder at %s as a plain path", async (uri, path) => {
    fs.getUri.mockResolvedValue({ uri });
    expect(await files().picturesDirectory()).toBe(path);
    expect(fs.getUri).toHaveBeenCalledWith({
      directory: Directory.ExternalStorage,
      path: "Pictures",
    });
  });

  it("asks for the folder again after the plugin failed to give it", async () => {
    fs.getUri.mockRejectedValueOnce(new Error("not ready"));
    const android = files();
    await expect(android.picturesDirectory()).rejects.toThrow("not ready");
    expect(await android.picturesDirectory()).toBe("/storage/emulated/0/Pictures");
  });

  it("downloads into the cache first, with the idle time-outs, and moves a picture to its place", async () => {
    const url = "https://school.example.com/files/a.jpg";
    const seen: DownloadProgress[] = [];
    fs.downloadFile.mockImplementation(async () => {
      progress({ url, bytes: 10, contentLength: 40 });
      progress({ url: "https://other/b.jpg", bytes: 1, contentLength: 2 });
      progress({ url, bytes: 20, contentLength: 0 });
      progress({ url, bytes: 100, contentLength: 100 });
      return { path: "x" };
    });

    await new NativeFiles(Directory.ExternalStorage, LIMITS).download(url, SAVED, { A: "b" }, (p) =>
      seen.push(p),
    );

    expect(fs.downloadFile).toHaveBeenCalledWith({
      url,
      ...STAGED,
      headers: { A: "b" },
      progress: true,
      recursive: true,
      connectTimeout: 1000,
      readTimeout: 1000,
    });
    expect(fs.readFile).toHaveBeenCalledWith({ ...STAGED, offset: 0, length: 256 });
    expect(fs.copy).toHaveBeenCalledWith({
      from: STAGED.path,
      directory: Directory.Cache,
      to: "Pictures/Velmar1.jpg",
      toDirectory: Directory.ExternalStorage,
    });
    expect(seen).toEqual([
      { received: 10, total: 40 },
      { received: 20, total: -1 },
      { received: 100, total: 100 },
    ]);
    expect(fs.addListener.mock.calls[0]?.[0]).toBe("progress");
    expect(remove).toHaveBeenCalled();
    expect(fs.deleteFile).toHaveBeenCalledWith(STAGED);
  });

  it("reads the head of the file whether the plugin gives text or bytes", async () => {
    fs.downloadFile.mockResolvedValue({ path: "x" });
    fs.readFile.mockResolvedValue({ data: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]) });
    await files().download("https://x/a", SAVED, {}, () => {});
    expect(fs.copy).toHaveBeenCalled();
  });

  it("keeps no body that is no picture: an HTML page sent with 200 fails and is deleted", async () => {
    fs.downloadFile.mockResolvedValue({ path: "x" });
    fs.readFile.mockResolvedValue({ data: btoa("<!DOCTYPE html><title>Hotel</title>") });

    await expect(
      new NativeFiles(Directory.ExternalStorage, LIMITS).download(
        "https://x/a",
        SAVED,
        {},
        () => {},
      ),
    ).rejects.toThrow("no picture");
    expect(fs.copy).not.toHaveBeenCalled();
    expect(fs.deleteFile).toHaveBeenCalledWith(STAGED);
  });

  it.each([
    ["a declared length over the limit", { bytes: 1, contentLength: 101 }, "later"],
    ["more bytes than the limit", { bytes: 101, contentLength: 0 }, "later"],
    [
      "a length over the limit told before the call returns",
      { bytes: 1, contentLength: 101 },
      "at once",
    ],
  ])("fails at once on %s and deletes the file the plugin leaves", async (_case, report, when) => {
    let finish: (value: { path: string }) => void = () => {};
    fs.downloadFile.mockImplementation(() => {
      const tell = () => progress({ url: "https://x/a", ...report });
      if (when === "at once") tell();
      else queueMicrotask(tell);
      return new Promise((resolve) => (finish = resolve));
    });

    const run = new NativeFiles(Directory.ExternalStorage, LIMITS).download(
      "https://x/a",
      SAVED,
      {},
      () => {},
    );
    await expect(run).rejects.toThrow("larger than 100 bytes");
    expect(fs.copy).not.toHaveBeenCalled();
    fs.deleteFile.mockClear();
    finish({ path: "x" });
    await vi.waitFor(() => expect(fs.deleteFile).toHaveBeenCalledWith(STAGED));
  });

  it("gives up a trickle at the whole deadline, which the idle read time-out never reaches", async () => {
    vi.useFakeTimers();
    fs.downloadFile.mockReturnValue(new Promise(() => {}));
    const run = new NativeFiles(Directory.ExternalStorage, LIMITS)
      .download("https://x/a", SAVED, {}, () => {})
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1999);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await run)).toContain("took longer than 2000 ms");
    expect(fs.copy).not.toHaveBeenCalled();
  });

  it.each([
    ["Android's read time-out", "SocketTimeoutException", "timeout"],
    ["iOS's time-out", "NSURLErrorDomain", "The request timed out."],
  ])("passes on %s from the plugin", async (_case, code, message) => {
    const error = Object.assign(new Error(message), { code });
    fs.downloadFile.mockRejectedValue(error);
    await expect(
      new NativeFiles(Directory.ExternalStorage, LIMITS).download(
        "https://x/a",
        SAVED,
        {},
        () => {},
      ),
    ).rejects.toBe(error);
    expect(fs.copy).not.toHaveBeenCalled();
  });

  it("stops listening for progress when the download fails", async () => {
    fs.downloadFile.mockRejectedValue(new Error("HTTP 500"));

    await expect(
      files().download("https://x/a.jpg", "/storage/emulated/0/Pictures/a.jpg", {}, () => {}),
    ).rejects.toThrow("HTTP 500");
    expect(remove).toHaveBeenCalled();
  });

  it("refuses a path outside the app's storage", async () => {
    await expect(files().download("https://x/a", "/data/secret.jpg", {}, () => {})).rejects.toThrow(
      "Not a path the app may write: /data/secret.jpg",
    );
    expect(fs.downloadFile).not.toHaveBeenCalled();
  });

  it.each<[string, "directory" | "file" | null, boolean]>([
    ["the folder already exists", "directory", false],
    ["a file is in the way", "file", true],
    ["nothing can be learnt of the path", null, true],
  ])("createDirectory when %s", async (_case, type, fails) => {
    fs.mkdir.mockRejectedValue(new Error("mkdir failed"));
    if (type) fs.stat.mockResolvedValue({ name: "Pictures", type, size: 0, mtime: 0, uri: "" });
    else fs.stat.mockRejectedValue(new Error("stat failed"));

    const run = files().createDirectory("/storage/emulated/0/Pictures");

    if (fails) await expect(run).rejects.toThrow("mkdir failed");
    else await expect(run).resolves.toBeUndefined();
    expect(fs.mkdir).toHaveBeenCalledWith({
      directory: Directory.ExternalStorage,
      path: "Pictures",
      recursive: true,
    });
  });
});
