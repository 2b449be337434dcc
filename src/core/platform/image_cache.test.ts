/*
 * Checks the picture cache over two shelves: a map in memory, whose entries a case can inspect and
 * disturb directly, and Cache Storage as played by MemoryCaches. Both set-ups give the cache a
 * counting clock in place of the real time, so a later reading is always greater and it is certain
 * which entry is the oldest. The pictures are a few bytes with a JPEG's beginning, enough for the
 * cache to accept them and small enough to work out the bounds by hand.
 */
import { describe, expect, it } from "vitest";
import {
  CacheStorageShelf,
  ImageCache,
  type PictureShelf,
  type ShelvedPicture,
} from "./image_cache";
import { browserBlob, MemoryCaches } from "./test_support/memory_caches";

/** The shelf in memory, in the order written, as Cache Storage and a folder keep it. */
class MemoryShelf implements PictureShelf {
  readonly entries = new Map<string, { picture: Blob; storedAt: number }>();
  failWrites = false;

  async read(url: string) {
    return this.entries.get(url)?.picture ?? null;
  }
  async write(url: string, picture: Blob, storedAt: number) {
    // Throws before the map is touched, so a refused write leaves the entries as they were.
    if (this.failWrites) throw new Error("QuotaExceededError");
    // Setting a key that a Map already has keeps its old place; deleting it first moves the
    // address to the end, as the newest written.
    this.entries.delete(url);
    this.entries.set(url, { picture, storedAt });
  }
  async list(): Promise<ShelvedPicture[]> {
    return [...this.entries].map(([id, entry]) => ({
      id,
      bytes: entry.picture.size,
      storedAt: entry.storedAt,
    }));
  }
  async remove(id: string) {
    this.entries.delete(id);
  }
}

/**
 * The size must be at least 3, since Array() throws on a negative length. A size of 5 gives the
 * three leading bytes and two zeros.
 */
const jpeg = (size = 4) =>
  new Blob([new Uint8Array([0xff, 0xd8, 0xff, ...Array(size - 3).fill(0)])]);
/**
 * The school is in the host alone: the same number gives two schools the same path.
 */
const photo = (school: string, n: number) =>
  `https://${school}.school.test/files/whiteboards/${n}.jpg`;

function cacheWith(limits = { maxPictures: 200, maxBytes: 100 * 1024 * 1024 }) {
  const shelf = new MemoryShelf();
  let clock = 0;
  return { shelf, cache: new ImageCache(shelf, limits, () => ++clock) };
}

describe("ImageCache", () => {
  it("gives back a kept picture by its full address, so two schools never share one", async () => {
    const { cache } = cacheWith();
    const own = jpeg(5);
    await cache.put(photo("alnoor", 1), own);
    // The very same Blob can be expected because the memory shelf hands back the object it was
    // given; the Cache Storage cases compare bytes instead.
    expect(await cache.get(photo("alnoor", 1))).toBe(own);
    expect(await cache.get(photo("alamal", 1))).toBeNull();
  });

  it.each([
    ["a sign-in page", new Blob(["<!DOCTYPE html><title>Wi-Fi</title>"])],
    ["a JSON answer", new Blob(['{"message":"Unauthenticated."}'])],
    ["an empty body", new Blob([])],
  ])("never keeps %s", async (_case, body) => {
    const { cache, shelf } = cacheWith();
    await cache.put(photo("alnoor", 1), body);
    expect(shelf.entries.size).toBe(0);
  });

  it("gives nothing for a kept entry that is no picture, so it is fetched again", async () => {
    const { cache, shelf } = cacheWith();
    // Goes straight to the shelf, because put() would not keep this body.
    await shelf.write(photo("alnoor", 1), new Blob(["<html>"]), 1);
    expect(await cache.get(photo("alnoor", 1))).toBeNull();
  });

  it.each([
    // [bound, pictures put (bytes each), addresses kept]
    ["3 pictures", { maxPictures: 3, maxBytes: 1000 }, [4, 4, 4, 4, 4], [3, 4, 5]],
    ["10 bytes", { maxPictures: 200, maxBytes: 10 }, [4, 4, 4, 4], [3, 4]],
    ["10 bytes, one picture of 10 bytes", { maxPictures: 200, maxBytes: 10 }, [10], [1]],
    [
      "10 bytes, one picture larger than the bound",
      { maxPictures: 200, maxBytes: 10 },
      [4, 11, 4],
      [1, 3],
    ],
  ])("holds a bound of %s, the oldest out first", async (_case, limits, sizes, kept) => {
    const { cache, shelf } = cacheWith(limits);
    // The puts start together, yet the shelf must end as if they had run in order. With a bound of
    // 10 bytes, two pictures of 4 make 8 and a third makes 12, so the oldest goes each time and 3
    // and 4 stay. The picture of 11 bytes is not kept, and must not push out picture 1 either.
    await Promise.all(sizes.map((size, i) => cache.put(photo("alnoor", i + 1), jpeg(size))));
    expect([...shelf.entries.keys()]).toEqual(kept.map((n) => photo("alnoor", n)));
  });

  it("counts a picture stored again as the newest", async () => {
    const { cache, shelf } = cacheWith({ maxPictures: 2, maxBytes: 1000 });
    await cache.put(photo("alnoor", 1), jpeg());
    await cache.put(photo("alnoor", 2), jpeg());
    // Picture 1 is now newer than 2, so the next put, which goes over the bound of two, drops 2.
    await cache.put(photo("alnoor", 1), jpeg());
    await cache.put(photo("alnoor", 3), jpeg());
    expect([...shelf.entries.keys()]).toEqual([photo("alnoor", 1), photo("alnoor", 3)]);
  });

  it("never fails when the storage refuses a write, and keeps working after it", async () => {
    const { cache, shelf } = cacheWith();
    shelf.failWrites = true;
    await expect(cache.put(photo("alnoor", 1), jpeg())).resolves.toBeUndefined();
    shelf.failWrites = false;
    // A put that failed must not hold up or break the ones after it.
    await cache.put(photo("alnoor", 2), jpeg());
    expect([...shelf.entries.keys()]).toEqual([photo("alnoor", 2)]);
  });

  it("holds 200 pictures when 250 are shown", async () => {
    const { cache, shelf } = cacheWith();
    for (let n = 1; n <= 250; n++) await cache.put(photo("alnoor", n), jpeg());
    expect(shelf.entries.size).toBe(200);
    // 250 put and 200 held means 50 dropped: number 50 is the last to go and 51 the oldest still
    // kept.
    expect(await cache.get(photo("alnoor", 50))).toBeNull();
    expect(await cache.get(photo("alnoor", 51))).not.toBeNull();
  });
});

describe("CacheStorageShelf", () => {
  const JPEG = [0xff, 0xd8, 0xff, 0xe0];

  function shelved(limits = { maxPictures: 200, maxBytes: 1000 }) {
    const caches = new MemoryCaches();
    let clock = 0;
    const cache = new ImageCache(new CacheStorageShelf(caches.asCacheStorage()), limits, () => {
      clock += 1;
      return clock;
    });
    // The name must be the one the shelf opens; with another this list would be empty whatever was
    // kept.
    const kept = () => [...(caches.named.get("whiteboard-photographs-v1")?.entries.keys() ?? [])];
    return { caches, cache, kept };
  }

  it.each([
    ["its own type", "image/jpeg", "image/jpeg"],
    ["no type", "", "application/octet-stream"],
  ])("keeps a picture of %s with only its type, size and time", async (_case, type, stored) => {
    const { caches, cache } = shelved();
    await cache.put(photo("alnoor", 1), browserBlob(JPEG, type));
    const answer = caches.named.get("whiteboard-photographs-v1")?.entries.get(photo("alnoor", 1));
    // Comparing the whole list makes an extra header fail too. The size is the four bytes of JPEG,
    // and the time is the clock's first reading, 1.
    expect([...(answer?.headers ?? [])]).toEqual([
      ["content-type", stored],
      ["x-picture-bytes", "4"],
      ["x-stored-at", "1"],
    ]);
    const back = await cache.get(photo("alnoor", 1));
    expect([...new Uint8Array((await back?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual(JPEG);
    expect(await cache.get(photo("alnoor", 2))).toBeNull();
  });

  it.each([
    // [bound, addresses put in order, addresses kept]
    [
      "2 pictures, by the time each was stored",
      { maxPictures: 2, maxBytes: 1000 },
      [1, 2, 1, 3],
      [1, 3],
    ],
    [
      "10 bytes, by the size each was stored with",
      { maxPictures: 200, maxBytes: 10 },
      [1, 2, 3],
      [2, 3],
    ],
  ])("holds a bound of %s", async (_case, limits, order, left) => {
    const { cache, kept } = shelved(limits);
    // Each picture has 4 bytes, so the third goes over 10 and the first is dropped. In the other
    // case picture 1 is stored again after 2, which leaves 2 the oldest when 3 arrives.
    for (const n of order) await cache.put(photo("alnoor", n), browserBlob(JPEG));
    expect(kept().sort()).toEqual(left.map((n) => photo("alnoor", n)));
  });

  it("lets an entry it did not write go first", async () => {
    const { caches, cache, kept } = shelved({ maxPictures: 1, maxBytes: 1000 });
    const foreign = await caches.open("whiteboard-photographs-v1");
    // This entry lacks the size and time headers that the shelf writes, so nothing tells its age.
    // With room for one picture, it has to give way to the one stored properly.
    await foreign.put(photo("alnoor", 9), new Response(new Uint8Array(JPEG)));
    await cache.put(photo("alnoor", 1), browserBlob(JPEG));
    expect(kept()).toEqual([photo("alnoor", 1)]);
  });
});
