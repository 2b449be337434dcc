import { Blob as NodeBlob } from "node:buffer";

/**
 * Cache Storage in memory, with the browser's Request and Response. A key written again keeps
 * its place, as nothing promises an order: the shelf orders by the times it wrote.
 */
export class MemoryCaches {
  readonly named = new Map<string, MemoryCache>();

  async open(name: string): Promise<MemoryCache> {
    const cache = this.named.get(name) ?? new MemoryCache();
    this.named.set(name, cache);
    return cache;
  }

  asCacheStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

export class MemoryCache {
  readonly entries = new Map<string, Response>();

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    return this.entries.get(urlOf(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.entries.set(urlOf(request), response);
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(urlOf(request));
  }
}

function urlOf(request: RequestInfo | URL): string {
  return typeof request === "string"
    ? request
    : request instanceof URL
      ? request.href
      : request.url;
}

/**
 * A picture's bytes as the browser's Blob: jsdom's Blob has no stream(), so the Response that
 * the shelf builds from it could not read it.
 */
export function browserBlob(bytes: number[], type = ""): Blob {
  return new NodeBlob([new Uint8Array(bytes)], { type }) as unknown as Blob;
}
