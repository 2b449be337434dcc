import { Directory, Filesystem, type ProgressListener } from "@capacitor/filesystem";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeFiles } from "./native_files";
import type { DownloadProgress } from "./platform";

vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: {
    getUri: vi.fn(),
    mkdir: vi.fn(),
    stat: vi.fn(),
    downloadFile: vi.fn(),
    addListener: vi.fn(),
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
});

describe("NativeFiles on Android", () => {
  const files = () => new NativeFiles(Directory.ExternalStorage);

  it("gives the public Pictures folder as a plain path", async () => {
    expect(await files().picturesDirectory()).toBe("/storage/emulated/0/Pictures");
    expect(fs.getUri).toHaveBeenCalledWith({
      directory: Directory.ExternalStorage,
      path: "Pictures",
    });
  });

  it("downloads into the folder below shared storage and reports only its own progress", async () => {
    const url = "https://school.example.com/files/a.jpg";
    const seen: DownloadProgress[] = [];
    fs.downloadFile.mockImplementation(async () => {
      progress({ url, bytes: 10, contentLength: 40 });
      progress({ url: "https://other/b.jpg", bytes: 1, contentLength: 2 });
      progress({ url, bytes: 20, contentLength: 0 });
      return { path: "x" };
    });

    await files().download(url, "/storage/emulated/0/Pictures/Velmar1.jpg", { A: "b" }, (p) =>
      seen.push(p),
    );

    expect(fs.downloadFile).toHaveBeenCalledWith({
      url,
      path: "Pictures/Velmar1.jpg",
      directory: Directory.ExternalStorage,
      headers: { A: "b" },
      progress: true,
      recursive: true,
    });
    expect(seen).toEqual([
      { received: 10, total: 40 },
      { received: 20, total: -1 },
    ]);
    expect(remove).toHaveBeenCalled();
  });

  it("stops listening for progress when the download fails", async () => {
    fs.downloadFile.mockRejectedValue(new Error("HTTP 500"));

    await expect(
      files().download("https://x/a.jpg", "/storage/emulated/0/Pictures/a.jpg", {}, () => {}),
    ).rejects.toThrow("HTTP 500");
    expect(remove).toHaveBeenCalled();
  });

  it("refuses a path outside the app's storage", async () => {
    await expect(
      files().download("https://x/a", "/data/secret.jpg", {}, () => {}),
    ).rejects.toThrow();
    expect(fs.downloadFile).not.toHaveBeenCalled();
  });

  it.each<[string, "directory" | "file", boolean]>([
    ["the folder already exists", "directory", false],
    ["a file is in the way", "file", true],
  ])("createDirectory when %s", async (_case, type, fails) => {
    fs.mkdir.mockRejectedValue(new Error("mkdir failed"));
    fs.stat.mockResolvedValue({ name: "Pictures", type, size: 0, mtime: 0, uri: "" });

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
