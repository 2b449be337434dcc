import { CapacitorHttp } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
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
    headers,
    responseType: "blob",
    connectTimeout: limits.idleTimeoutMs,
    readTimeout: limits.idleTimeoutMs,
  });
  const answer = await withDeadline(request, limits).result;
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Image request failed with status code: ${answer.status}`);
  }
  // Base64 takes four letters for three bytes.
  if (typeof answer.data === "string" && answer.data.length > (limits.maxBytes / 3) * 4 + 4) {
    throw TransferLimitError.tooLarge(limits);
  }
  const blob = typeof answer.data === "string" ? base64Blob(answer.data) : new Blob([answer.data]);
  if (blob.size > limits.maxBytes) throw TransferLimitError.tooLarge(limits);
  return blob;
};

const FOLDER = "whiteboards";

/**
 * On the phones the images shown are kept in the app's cache folder, named after a hash of
 * their address (which carries no credential), so that a second look needs no network.
 */
export class NativeImages implements ImageLoader {
  constructor(
    private readonly fetchBytes: FetchBytes = nativeFetch,
    private readonly limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
  ) {}

  async load(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<LoadedImage> {
    const path = `${FOLDER}/${await sha256Hex(url)}`;
    const cached = await readCached(path);
    // A file that is no picture (kept by an older version) is fetched again, and replaced.
    if (cached && (await isPicture(cached))) return objectUrlOf(cached);
    const blob = await this.fetchBytes(url, headers, this.limits);
    if (signal?.aborted) throw new Error("The image is no longer wanted");
    // Only a picture is kept: a page that a hotel or café network sends in its place, with
    // status 200, shows as the error icon this once and is never taken for the photograph.
    // A full cache or a failed write only means the image is fetched again next time.
    if (await isPicture(blob)) void writeCached(path, blob).catch(() => undefined);
    return objectUrlOf(blob);
  }
}

async function readCached(path: string): Promise<Blob | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    return typeof data === "string" ? base64Blob(data) : data;
  } catch {
    return null;
  }
}

async function writeCached(path: string, blob: Blob): Promise<void> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  await Filesystem.writeFile({
    path,
    data: btoa(binary),
    directory: Directory.Cache,
    recursive: true,
  });
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

function base64Blob(data: string): Blob {
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
}
