import { CapacitorHttp } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { ImageLoader, LoadedImage } from "./platform";
import { objectUrlOf } from "./web_images";

export type FetchBytes = (url: string, headers: Record<string, string>) => Promise<Blob>;

// Through the native HTTP stack, like the app's API calls on the phones: no CORS to depend on.
const nativeFetch: FetchBytes = async (url, headers) => {
  const answer = await CapacitorHttp.request({ method: "GET", url, headers, responseType: "blob" });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Image request failed with status code: ${answer.status}`);
  }
  return typeof answer.data === "string" ? base64Blob(answer.data) : new Blob([answer.data]);
};

const FOLDER = "whiteboards";

/**
 * On the phones the images shown are kept in the app's cache folder, named after a hash of
 * their address (which carries no credential), so that a second look needs no network.
 */
export class NativeImages implements ImageLoader {
  constructor(private readonly fetchBytes: FetchBytes = nativeFetch) {}

  async load(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<LoadedImage> {
    const path = `${FOLDER}/${await sha256Hex(url)}`;
    const cached = await readCached(path);
    if (cached) return objectUrlOf(cached);
    const blob = await this.fetchBytes(url, headers);
    if (signal?.aborted) throw new Error("The image is no longer wanted");
    // A full cache or a failed write only means the image is fetched again next time.
    void writeCached(path, blob).catch(() => undefined);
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
