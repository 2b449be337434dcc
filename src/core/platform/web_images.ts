import type { ImageLoader, LoadedImage } from "./platform";

export type FetchImage = (url: string, init: RequestInit) => Promise<Response>;

/** Fetches an image's bytes itself, so that its request headers travel in headers, never in the URL. */
export async function fetchImageBlob(
  fetchImage: FetchImage,
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetchImage(url, { headers, signal });
  if (!response.ok) throw new Error(`Image request failed with status code: ${response.status}`);
  return response.blob();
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

/** The browser keeps its own cache of the answers; the app keeps none. */
export class WebImages implements ImageLoader {
  constructor(private readonly fetchImage: FetchImage = (url, init) => fetch(url, init)) {}

  async load(
    url: string,
    headers: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<LoadedImage> {
    return objectUrlOf(await fetchImageBlob(this.fetchImage, url, headers, signal));
  }
}
