import { Directory, Filesystem } from "@capacitor/filesystem";
import type { ImageLoader, LoadedImage } from "./platform";
import { type FetchImage, fetchImageBlob, objectUrlOf } from "./web_images";

const FOLDER = "whiteboards";

/**
 * On the phones the images shown are kept in the app's cache folder, named after a hash of
 * their address (which carries no credential), so that a second look needs no network.
 */
export class NativeImages implements ImageLoader {
  constructor(private readonly fetchImage: FetchImage = (url, init) => fetch(url, init)) {}

  async load(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<LoadedImage> {
    const path = `${FOLDER}/${await sha256Hex(url)}`;
    const cached = await readCached(path);
    if (cached) return objectUrlOf(cached);
    const blob = await fetchImageBlob(this.fetchImage, url, headers, signal);
    // A full cache or a failed write only means the image is fetched again next time.
    void writeCached(path, blob).catch(() => undefined);
    return objectUrlOf(blob);
  }
}

async function readCached(path: string): Promise<Blob | null> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Cache });
    if (typeof data !== "string") return data;
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return new Blob([bytes]);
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
