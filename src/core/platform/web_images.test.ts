import { describe, expect, it, vi } from "vitest";
import { first } from "../../test/entries";
import { WebImages } from "./web_images";

const URL_ = "http://alnoor.localhost:8787/files/whiteboards/a.jpg";
const headers = { Authorization: "Bearer t" };

describe("WebImages.load", () => {
  it("fetches the bytes with the request headers and gives an object URL, revoked once on release", async () => {
    const fetchImage = vi.fn(
      async () => new Response(new Uint8Array([0xff, 0xd8, 0xff]), { status: 200 }),
    );
    const create = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:shown");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const image = await new WebImages(fetchImage).load(URL_, headers);
    expect(fetchImage).toHaveBeenCalledWith(URL_, expect.objectContaining({ headers }));
    expect((first(create.mock.calls)[0] as Blob).size).toBe(3);
    expect(image.url).toBe("blob:shown");
    image.release();
    image.release();
    expect(revoke.mock.calls).toEqual([["blob:shown"]]);
  });

  it.each([401, 404, 500])(
    "fails on status %i instead of showing an error page",
    async (status) => {
      const fetchImage = async () => new Response("{}", { status });
      await expect(new WebImages(fetchImage).load(URL_, headers)).rejects.toThrow(
        `Image request failed with status code: ${status}`,
      );
    },
  );

  it.each([
    ["an HTML page", "<!DOCTYPE html><title>Wi-Fi</title>", "no picture"],
    ["a JSON answer", '{"message":"ok"}', "no picture"],
  ])("refuses %s sent with 200", async (_case, body, text) => {
    const fetchImage = async () => new Response(body, { status: 200 });
    await expect(new WebImages(fetchImage).load(URL_, headers)).rejects.toThrow(text);
  });

  it("cuts off a photograph that grows past the size limit", async () => {
    const fetchImage = async () => new Response(new Uint8Array(40).fill(0xff), { status: 200 });
    const limits = { deadlineMs: 1000, maxBytes: 32, idleTimeoutMs: 500 };
    await expect(new WebImages(fetchImage, limits).load(URL_, headers)).rejects.toThrow(
      "larger than 32 bytes",
    );
  });
});
