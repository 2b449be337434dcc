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
    // A file that is no picture (kept by an older version) is fetched again, and replaced.
    if (cached && (await isPicture(cached))) return objectUrlOf(cached);
    const blob = await this.fetchBytes(url, headers);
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

const SIGNATURES: { at: number; bytes: number[] }[] = [
  { at: 0, bytes: [0xff, 0xd8, 0xff] }, // JPEG
  { at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }, // PNG
  { at: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // GIF8
  { at: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // WEBP (after RIFF and the size)
  { at: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // ftyp: HEIC, HEIF, AVIF
  { at: 0, bytes: [0x42, 0x4d] }, // BMP
];

/** Whether the bytes start as a picture format the phones' web views can draw. */
export async function isPicture(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 256).arrayBuffer());
  if (SIGNATURES.some(({ at, bytes }) => bytes.every((byte, i) => head[at + i] === byte))) {
    return true;
  }
  // A drawing: SVG text, perhaps after an XML declaration, never an HTML page.
  const text = new TextDecoder().decode(head).replace(/^\uFEFF?\s*/, "");
  return /^(<\?xml[^>]*>\s*)?((<!--[\s\S]*?-->|<!DOCTYPE svg[^>]*>)\s*)*<svg[\s>]/i.test(text);
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

function base64Blob(data: string): Blob {
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
}
