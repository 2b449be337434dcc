import { Directory, Filesystem } from "@capacitor/filesystem";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isPicture, NativeImages } from "./native_images";

vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: { readFile: vi.fn(), writeFile: vi.fn() },
}));

const fs = vi.mocked(Filesystem);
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
    expect(fetchBytes).toHaveBeenCalledWith(ADDRESS, headers);
    await vi.waitFor(() => expect(fs.writeFile).toHaveBeenCalled());
    const written = fs.writeFile.mock.calls[0][0];
    expect(written).toMatchObject({ data: "/9j/", directory: Directory.Cache, recursive: true });
    expect(written.path).toMatch(/^whiteboards\/[0-9a-f]{64}$/);
  });

  it("shows a cached photograph without asking the network", async () => {
    fs.readFile.mockResolvedValue({ data: "/9j/" });
    const fetchBytes = vi.fn(async () => new Blob());
    await new NativeImages(fetchBytes).load(ADDRESS, headers);
    expect(fetchBytes).not.toHaveBeenCalled();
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
    ["an HTML page sent with status 200", text("<!DOCTYPE html><html><body>Sign in"), false],
    ["a JSON error", text('{"message":"not found"}'), false],
    ["nothing", bytes(), false],
  ])("%s: %s", async (_name, blob, expected) => {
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
