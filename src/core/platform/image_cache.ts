import { isPicture } from "./picture_bytes";

/** How much the photographs' cache keeps before the oldest goes. */
export interface ImageCacheLimits {
  maxPictures: number;
  maxBytes: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = {
  maxPictures: 200,
  maxBytes: 100 * 1024 * 1024,
};

export interface ShelvedPicture {
  /** The shelf's own name for the entry. */
  id: string;
  bytes: number;
  storedAt: number;
}

/** Where the pictures lie: Cache Storage in the browser, the cache folder on the phones. */
export interface PictureShelf {
  read(url: string): Promise<Blob | null>;
  write(url: string, picture: Blob, storedAt: number): Promise<void>;
  list(): Promise<ShelvedPicture[]>;
  remove(id: string): Promise<void>;
}

/**
 * The photographs shown, kept on disk by their full address (which names the school and the
 * file, never the parent), within a bound: the oldest stored go first. Only the bytes of a
 * picture are kept; what a cache cannot do (refused storage, a full disk) only means the
 * photograph is fetched again.
 */
export class ImageCache {
  // One change at a time, so that two pages loading at once cannot both miss the bound.
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly shelf: PictureShelf,
    private readonly limits: ImageCacheLimits = DEFAULT_IMAGE_CACHE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  async get(url: string): Promise<Blob | null> {
    // Stryker disable next-line ArrowFunction: no picture read, as null or as undefined, is fetched again
    const picture = await this.shelf.read(url).catch(() => null);
    // Kept by an older version, or damaged on disk: fetched again, and replaced.
    return picture && (await isPicture(picture)) ? picture : null;
  }

  /** Resolves when the picture is kept, or known not to be; never fails. */
  put(url: string, picture: Blob): Promise<void> {
    this.writing = this.writing.then(() => this.store(url, picture)).catch(() => undefined);
    return this.writing;
  }

  private async store(url: string, picture: Blob): Promise<void> {
    if (picture.size > this.limits.maxBytes || !(await isPicture(picture))) return;
    await this.shelf.write(url, picture, this.now());
    await this.trim();
  }

  private async trim(): Promise<void> {
    const entries = (await this.shelf.list()).sort((a, b) => a.storedAt - b.storedAt);
    let count = entries.length;
    let bytes = entries.reduce((sum, entry) => sum + entry.bytes, 0);
    for (const entry of entries) {
      if (count <= this.limits.maxPictures && bytes <= this.limits.maxBytes) break;
      await this.shelf.remove(entry.id);
      count -= 1;
      bytes -= entry.bytes;
    }
  }
}

const STORED_AT = "x-stored-at";
const SIZE = "x-picture-bytes";

/**
 * Cache Storage, kept across reloads and restarts of the browser. The entries are built here
 * from the bytes alone: no request header (the token) and no answer header of the school is
 * stored. Workbox's precache keeps its own caches under its own names.
 */
export class CacheStorageShelf implements PictureShelf {
  constructor(
    private readonly storage: CacheStorage,
    private readonly name = "whiteboard-photographs-v1",
  ) {}

  private open(): Promise<Cache> {
    return this.storage.open(this.name);
  }

  async read(url: string): Promise<Blob | null> {
    const answer = await (await this.open()).match(url);
    return answer ? answer.blob() : null;
  }

  async write(url: string, picture: Blob, storedAt: number): Promise<void> {
    const headers = {
      "Content-Type": picture.type || "application/octet-stream",
      [STORED_AT]: String(storedAt),
      [SIZE]: String(picture.size),
    };
    await (await this.open()).put(url, new Response(picture, { headers }));
  }

  async list(): Promise<ShelvedPicture[]> {
    const cache = await this.open();
    const entries: ShelvedPicture[] = [];
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      // Stryker disable OptionalChaining: a key just listed has its answer
      entries.push({
        id: request.url,
        bytes: Number(answer?.headers.get(SIZE)) || 0,
        storedAt: Number(answer?.headers.get(STORED_AT)) || 0,
      });
      // Stryker restore OptionalChaining
    }
    return entries;
  }

  async remove(id: string): Promise<void> {
    await (await this.open()).delete(id);
  }
}
