import { Directory, Filesystem } from "@capacitor/filesystem";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NativeImages } from "./native_images";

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
