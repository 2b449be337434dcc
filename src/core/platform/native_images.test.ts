import { CapacitorHttp, type HttpResponse } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { first } from "../../test/entries";
import { ImageCache } from "./image_cache";
import { CacheFolderShelf, isPicture, NativeImages } from "./native_images";
import type { TransferLimits } from "./transfer_limits";

vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: { readFile: vi.fn(), writeFile: vi.fn(), readdir: vi.fn(), deleteFile: vi.fn() },
}));

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  CapacitorHttp: { request: vi.fn() },
}));

const fs = vi.mocked(Filesystem);
const http = vi.mocked(CapacitorHttp);
const ADDRESS = "https://alnoor.school.test/files/whiteboards/a.jpg";
const headers = { Authorization: "Bearer t" };

beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:shown");
  fs.writeFile.mockResolvedValue({ uri: "file:///cache/x" });
});

describe("NativeImages", () => {
  it("keeps a fetched photograph in the cache folder under a hash of its address", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    const fetchBytes = vi.fn(async () => new Blob([new Uint8Array([255, 216, 255])]));
    const image = await new NativeImages(fetchBytes).load(ADDRESS, headers);
    expect(image.url).toBe("blob:shown");
    expect(fetchBytes).toHaveBeenCalledWith(ADDRESS, headers, expect.anything());
    await vi.waitFor(() => expect(fs.writeFile).toHaveBeenCalled());
    const written = first(fs.writeFile.mock.calls)[0];
    expect(written).toMatchObject({ data: "/9j/", directory: Directory.Cache, recursive: true });
    expect(written.path).toMatch(/^whiteboards\/[0-9a-f]{64}$/);
  });

  it.each([
    ["text", "/9j/"],
    ["bytes", new Blob([new Uint8Array([0xff, 0xd8, 0xff])])],
  ])("shows a cached photograph read as %s without asking the network", async (_case, data) => {
    fs.readFile.mockResolvedValue({ data });
    const fetchBytes = vi.fn(async () => new Blob());
    await new NativeImages(fetchBytes).load(ADDRESS, headers);
    expect(fetchBytes).not.toHaveBeenCalled();
    const read = first(fs.readFile.mock.calls)[0];
    expect(read).toEqual({
      path: expect.stringMatching(/^whiteboards\/[0-9a-f]{64}$/),
      directory: Directory.Cache,
    });
  });

  it("gives up a photograph no longer wanted when it comes, and keeps nothing", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    const leaving = new AbortController();
    const fetchBytes = async () => {
      leaving.abort();
      return bytes(0xff, 0xd8, 0xff);
    };
    await expect(
      new NativeImages(fetchBytes).load(ADDRESS, headers, leaving.signal),
    ).rejects.toThrow("The image is no longer wanted");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.writeFile).not.toHaveBeenCalled();
  });

  it("keeps the first photograph while the folder cannot be listed yet", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    fs.readdir.mockRejectedValue(new Error("Folder does not exist"));
    const cache = new ImageCache(new CacheFolderShelf(), { maxPictures: 2, maxBytes: 1000 });
    await new NativeImages(async () => bytes(0xff, 0xd8, 0xff), undefined, cache).load(
      ADDRESS,
      headers,
    );
    await vi.waitFor(() => expect(fs.readdir).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
    expect(fs.deleteFile).not.toHaveBeenCalled();
  });

  it("asks the native stack to answer from no stored copy", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    http.request.mockResolvedValue({ status: 200, data: "/9j/", headers: {}, url: ADDRESS });
    await new NativeImages().load(ADDRESS, headers);
    expect(http.request).toHaveBeenCalledWith(
      expect.objectContaining({
        headers: { ...headers, "Cache-Control": "no-cache, no-store" },
      }),
    );
  });

  it("lets the oldest files of the folder go beyond the bound", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    const file = (name: string, mtime: number) => ({
      name,
      type: "file" as const,
      size: 3,
      ctime: mtime,
      mtime,
      uri: `file:///cache/whiteboards/${name}`,
    });
    fs.readdir.mockResolvedValue({
      files: [file("c", 30), file("a", 10), file("new", 40), file("b", 20)],
    });
    const cache = new ImageCache(new CacheFolderShelf(), { maxPictures: 2, maxBytes: 1000 });
    await new NativeImages(async () => bytes(0xff, 0xd8, 0xff), undefined, cache).load(
      ADDRESS,
      headers,
    );
    await vi.waitFor(() => expect(fs.deleteFile).toHaveBeenCalledTimes(2));
    expect(fs.readdir).toHaveBeenCalledWith({ path: "whiteboards", directory: Directory.Cache });
    expect(fs.deleteFile.mock.calls.map(([options]) => options.path)).toEqual([
      "whiteboards/a",
      "whiteboards/b",
    ]);
  });

  it("fails when the fetch fails, caching nothing", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    const fetchBytes = async () => {
      throw new Error("Image request failed with status code: 401");
    };
    await expect(new NativeImages(fetchBytes).load(ADDRESS, headers)).rejects.toThrow("401");
    expect(fs.writeFile).not.toHaveBeenCalled();
  });
});

const bytes = (...values: number[]) => new Blob([new Uint8Array(values)]);
const text = (value: string) => new Blob([value]);

describe("only pictures are kept", () => {
  it.each([
    ["JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ["PNG", bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), true],
    ["GIF", text("GIF89a..."), true],
    ["WebP", text("RIFF\u0000\u0000\u0000\u0000WEBPVP8 "), true],
    ["HEIC", text("\u0000\u0000\u0000\u0018ftypheic"), true],
    ["SVG after an XML declaration", text('<?xml version="1.0"?>\n<svg xmlns="x">'), true],
    ["SVG", text('<svg xmlns="x">'), true],
    ["SVG after a byte-order mark", text("\uFEFF<svg>"), true],
    ["SVG after blank lines", text(" \n\t<svg>"), true],
    ["SVG right after an XML declaration", text('<?xml version="1.0"?><svg>'), true],
    [
      "SVG after a declaration, comments and its doctype",
      text(
        '<?xml version="1.0"?>\n<!-- drawn by hand -->\n\n<!--x-->' +
          '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "svg11.dtd">\n<svg>',
      ),
      true,
    ],
    ["an HTML page with a drawing in it", text("<html><svg>"), false],
    [
      "a drawing whose tag comes past the bytes read",
      text(`<!--${"x".repeat(256)}--><svg>`),
      false,
    ],
    ["the first byte of a JPEG alone", bytes(0xff, 0, 0), false],
    ["an HTML page sent with status 200", text("<!DOCTYPE html><html><body>Sign in"), false],
    ["a JSON error", text('{"message":"not found"}'), false],
    ["nothing", bytes(), false],
  ])("takes %s for what it is by its first bytes", async (_name, blob, expected) => {
    expect(await isPicture(blob)).toBe(expected);
  });

  it("shows what came but keeps no page that is not a picture", async () => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
    const fetchBytes = vi.fn(async () => text("<html><body>Wi-Fi sign-in</body></html>"));
    const image = await new NativeImages(fetchBytes).load(ADDRESS, headers);
    expect(image.url).toBe("blob:shown");
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.writeFile).not.toHaveBeenCalled();
  });

  it("fetches again a cached file that is no picture", async () => {
    fs.readFile.mockResolvedValue({ data: btoa("<html>portal</html>") });
    const fetchBytes = vi.fn(async () => bytes(0xff, 0xd8, 0xff));
    await new NativeImages(fetchBytes).load(ADDRESS, headers);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(fs.writeFile).toHaveBeenCalled());
  });
});

/** The plugin's rejection, as Capacitor's bridge builds it from the native stack's error. */
function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

const answer = (data: string, status = 200): HttpResponse => ({
  status,
  data,
  headers: {},
  url: ADDRESS,
});

describe("photographs through the native HTTP stack", () => {
  const limits: TransferLimits = { deadlineMs: 2000, maxBytes: 30, idleTimeoutMs: 1000 };
  const load = () => new NativeImages(undefined, limits).load(ADDRESS, headers);

  beforeEach(() => {
    fs.readFile.mockRejectedValue(new Error("File does not exist"));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks with the idle time-outs and gives up at the whole deadline, caching nothing", async () => {
    vi.useFakeTimers();
    http.request.mockReturnValue(new Promise(() => {}));
    const outcome = load().catch((error: unknown) => error);
    await vi.waitFor(() =>
      expect(http.request).toHaveBeenCalledWith(
        expect.objectContaining({ url: ADDRESS, connectTimeout: 1000, readTimeout: 1000 }),
      ),
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(String(await outcome)).toContain("took longer than 2000 ms");
    expect(fs.writeFile).not.toHaveBeenCalled();
  });

  it.each([
    ["Android's read time-out", pluginError("SocketTimeoutException", "timeout")],
    ["iOS's time-out", pluginError("NSURLErrorDomain", "The request timed out.")],
    ["a dropped connection", pluginError("IOException", "unexpected end of stream")],
  ])("fails on %s", async (_case, error) => {
    http.request.mockRejectedValue(error);
    await expect(load()).rejects.toBe(error);
  });

  it.each([
    ["a body over the size limit", answer(btoa("\xff\xd8\xff".padEnd(31, "x"))), "larger than 30"],
    [
      "a text far over the size limit",
      answer(btoa("\xff\xd8\xff".padEnd(60, "x"))),
      "larger than 30",
    ],
    ["an error status", answer("", 404), "status code: 404"],
  ])("fails on %s", async (_case, reply, text) => {
    http.request.mockResolvedValue(reply);
    await expect(load()).rejects.toThrow(text);
    expect(fs.writeFile).not.toHaveBeenCalled();
  });

  it.each([
    ["as text", btoa("\xff\xd8\xff\xe0")],
    ["as bytes", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])])],
  ])("shows a picture within the limits, given %s", async (_case, data) => {
    http.request.mockResolvedValue({ ...answer(""), data });
    await expect(load()).resolves.toMatchObject({ url: "blob:shown" });
    const shown = first(vi.mocked(URL.createObjectURL).mock.calls)[0] as Blob;
    expect([...new Uint8Array(await shown.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });
});
