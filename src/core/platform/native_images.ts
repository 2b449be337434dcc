import { CapacitorHttp } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import {
  DEFAULT_IMAGE_CACHE_LIMITS,
  ImageCache,
  type PictureShelf,
  type ShelvedPicture,
} from "./image_cache";
import { NO_HTTP_CACHE } from "./native_http";
import { isPicture } from "./picture_bytes";
import type { ImageLoader, LoadedImage } from "./platform";
import {
  DEFAULT_TRANSFER_LIMITS,
  TransferLimitError,
  type TransferLimits,
  withDeadline,
} from "./transfer_limits";
import { objectUrlOf } from "./web_images";

export { isPicture };

export type FetchBytes = (
  url: string,
  headers: Record<string, string>,
  limits: TransferLimits,
) => Promise<Blob>;

// Through the native HTTP stack, like the app's API calls on the phones: no CORS to depend on.
// The plugin cannot be stopped once asked, so the deadline and the size limit are held here:
// a late or oversized answer is dropped when it comes and the page shows its error icon.
const nativeFetch: FetchBytes = async (url, headers, limits) => {
  const request = CapacitorHttp.request({
    method: "GET",
    url,
    headers: { ...headers, ...NO_HTTP_CACHE },
    responseType: "blob",
    connectTimeout: limits.idleTimeoutMs,
    readTimeout: limits.idleTimeoutMs,
  });
  const answer = await withDeadline(request, limits).result;
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Image request failed with status code: ${answer.status}`);
  }
  // Base64 takes four letters for three bytes.
  // Stryker disable next-line BlockStatement: the decoded bytes fail the same limit below; this only spares the decoding
  if (typeof answer.data === "string" && answer.data.length > (limits.maxBytes / 3) * 4 + 4) {
    throw TransferLimitError.tooLarge(limits);
  }
  const blob = typeof answer.data === "string" ? base64Blob(answer.data) : new Blob([answer.data]);
  if (blob.size > limits.maxBytes) throw TransferLimitError.tooLarge(limits);
  return blob;
};

const FOLDER = "whiteboards";

/**
 * The app's cache folder, named after a hash of each address (which carries no credential). The
 * operating system may empty it when the disk runs short, which only means a photograph is
 * fetched again; the folder is never backed up.
 */
export class CacheFolderShelf implements PictureShelf {
  async read(url: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({
        path: await pathOf(url),
        directory: Directory.Cache,
      });
      return typeof data === "string" ? base64Blob(data) : data;
    } catch {
      // No file yet, or one that cannot be read: the photograph is fetched again.
    }
    return null;
  }

  async write(url: string, picture: Blob): Promise<void> {
    const bytes = new Uint8Array(await picture.arrayBuffer());
    let binary = "";
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    await Filesystem.writeFile({
      path: await pathOf(url),
      data: btoa(binary),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  // The files' own modification times order them: a file written again counts as new.
  async list(): Promise<ShelvedPicture[]> {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache });
      return files.map((file) => ({ id: file.name, bytes: file.size, storedAt: file.mtime }));
    } catch {
      // No folder yet: nothing to trim.
    }
    return [];
  }

  async remove(id: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${FOLDER}/${id}`, directory: Directory.Cache });
  }
}

/** On the phones the photographs shown are kept in the app's cache folder, within the bound. */
export class NativeImages implements ImageLoader {
  constructor(
    private readonly fetchBytes: FetchBytes = nativeFetch,
    private readonly limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
    private readonly cache = new ImageCache(new CacheFolderShelf(), DEFAULT_IMAGE_CACHE_LIMITS),
  ) {}

  async load(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<LoadedImage> {
    const cached = await this.cache.get(url);
    if (cached) return objectUrlOf(cached);
    const blob = await this.fetchBytes(url, headers, this.limits);
    if (signal?.aborted) throw new Error("The image is no longer wanted");
    // Only a picture is kept: a page that a hotel or café network sends in its place, with
    // status 200, shows as the error icon this once and is never taken for the photograph.
    void this.cache.put(url, blob);
    return objectUrlOf(blob);
  }
}

async function pathOf(url: string): Promise<string> {
  return `${FOLDER}/${await sha256Hex(url)}`;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

function base64Blob(data: string): Blob {
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
}
