/*
 * Checks that WebImages turns an address into an object URL only when the answer is a picture, and
 * that the URL is given back on release. Fake fetches return error statuses, pages sent with 200,
 * a body that is too large or an answer that comes late, and each must end in a rejection. The
 * last test adds a cache over a shelf in memory and follows what is fetched and what is kept.
 */
import { describe, expect, it, vi } from "vitest";
import { first } from "../../test/entries";
import { ImageCache, type PictureShelf } from "./image_cache";
import { DEFAULT_TRANSFER_LIMITS } from "./transfer_limits";
import { WebImages } from "./web_images";

/**
 * The underscore leaves the global URL reachable, whose methods the tests spy on.
 */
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
    // A second release must do nothing; the check below allows a single revoke.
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

  it("fetches with the browser's fetch when given none", async () => {
    const fetched = vi.fn(async () => new Response(new Uint8Array([0xff, 0xd8, 0xff])));
    vi.stubGlobal("fetch", fetched);
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:shown");
    expect((await new WebImages().load(URL_, headers)).url).toBe("blob:shown");
    expect(fetched).toHaveBeenCalledWith(URL_, expect.objectContaining({ headers }));
    vi.unstubAllGlobals();
  });

  it("gives up a photograph no longer wanted", async () => {
    const fetchImage = vi.fn(
      async (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // An abort event is not repeated for a late listener, so a signal already aborted has to
          // be checked here as well.
          if (init.signal?.aborted) reject(init.signal.reason);
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
          // An abort that was ignored would let this answer through after 10 ms, and the load
          // would wrongly succeed. After a rejection, the late resolve has no effect.
          setTimeout(() => resolve(new Response(new Uint8Array([0xff, 0xd8, 0xff]))), 10);
        }),
    );
    const leaving = new AbortController();
    const loading = new WebImages(fetchImage).load(URL_, headers, leaving.signal);
    leaving.abort();
    // The text is the one fetchWithin gives when the outer signal aborts, and it takes the place
    // of whatever the fetch itself rejected with.
    await expect(loading).rejects.toThrow("The transfer is no longer wanted");
  });

  it("cuts off a photograph that grows past the size limit", async () => {
    // No length is declared, so only counting the bytes catches it: 40 is over 32.
    const fetchImage = async () => new Response(new Uint8Array(40).fill(0xff), { status: 200 });
    const limits = { deadlineMs: 1000, maxBytes: 32, idleTimeoutMs: 500 };
    await expect(new WebImages(fetchImage, limits).load(URL_, headers)).rejects.toThrow(
      "larger than 32 bytes",
    );
  });

  it("shows a photograph from the cache on the next load, and keeps only pictures", async () => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:shown");
    // The shelf's whole content, open to the test, so it can see which addresses were written.
    const kept = new Map<string, Blob>();
    const shelf: PictureShelf = {
      read: async (url) => kept.get(url) ?? null,
      write: async (url, picture) => void kept.set(url, picture),
      list: async () => [...kept].map(([id, blob]) => ({ id, bytes: blob.size, storedAt: 0 })),
      remove: async (id) => void kept.delete(id),
    };
    // Two addresses, both answered with 200: one gives a picture, the other a sign-in page that
    // must not be kept.
    const bodies: Record<string, BodyInit> = {
      [URL_]: new Uint8Array([0xff, 0xd8, 0xff]),
      [`${URL_}?portal`]: "<html>sign in</html>",
    };
    const fetchImage = vi.fn(
      async (url: string) => new Response(bodies[url] ?? null, { status: 200 }),
    );
    const images = new WebImages(fetchImage, DEFAULT_TRANSFER_LIMITS, new ImageCache(shelf));
    await images.load(URL_, headers);
    // Waits for the picture to be on the shelf; a second load started before that could find
    // nothing there and fetch again.
    await vi.waitFor(() => expect([...kept.keys()]).toEqual([URL_]));
    await images.load(URL_, headers);
    await expect(images.load(`${URL_}?portal`, headers)).rejects.toThrow("no picture");
    // Two loads of the picture made one request: the second was answered from the shelf.
    expect(fetchImage.mock.calls.map(([url]) => url)).toEqual([URL_, `${URL_}?portal`]);
    // The refused page has left no entry behind.
    expect([...kept.keys()]).toEqual([URL_]);
  });
});
