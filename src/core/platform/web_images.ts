import type { ImageCache } from "./image_cache";
import { isPicture, NotAPictureError } from "./picture_bytes";
import type { ImageLoader, LoadedImage } from "./platform";
import { DEFAULT_TRANSFER_LIMITS, fetchWithin, type TransferLimits } from "./transfer_limits";

export type FetchImage = (url: string, init: RequestInit) => Promise<Response>;

/** Fetches an image's bytes itself, so that its request headers travel in headers, never in the URL. */
export async function fetchImageBlob(
  fetchImage: FetchImage,
  url: string,
  headers: Record<string, string>,
  limits: TransferLimits,
  signal?: AbortSignal,
): Promise<Blob> {
  const { blob, response } = await fetchWithin(fetchImage, url, headers, limits, { signal });
  if (!response.ok) throw new Error(`Image request failed with status code: ${response.status}`);
  return blob;
}

/** An object URL for the bytes, revoked when the page lets go of it. */
export function objectUrlOf(blob: Blob): LoadedImage {
  const url = URL.createObjectURL(blob);
  let released = false;
  return {
    url,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

/**
 * The photographs shown are kept in the app's own cache (Cache Storage), never in the browser's
 * HTTP cache; without Cache Storage (site data refused) each opening fetches them again.
 */
export class WebImages implements ImageLoader {
  constructor(
    private readonly fetchImage: FetchImage = (url, init) => fetch(url, init),
    private readonly limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
    private readonly cache: ImageCache | null = null,
  ) {}

  async load(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<LoadedImage> {
    const cached = await this.cache?.get(url);
    if (cached) return objectUrlOf(cached);
    const blob = await fetchImageBlob(this.fetchImage, url, headers, this.limits, signal);
    // A sign-in page or a JSON answer sent with 200 is refused before it reaches an <img>.
    if (!(await isPicture(blob))) throw new NotAPictureError();
    void this.cache?.put(url, blob);
    return objectUrlOf(blob);
  }
}
