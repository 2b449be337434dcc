/*
 * Turns an address and a `wanted` flag into a loading, failed or loaded state. One effect owns the
 * request and the photograph: its cleanup aborts the first and releases the second, on unmount or
 * when the address changes.
 */
import { useEffect, useState } from "react";
import { type LoadedImage, platform } from "../../../../core/platform/platform";
import { whiteboardHeaders } from "./whiteboard_address";

export type WhiteboardImage =
  { status: "loading" } | { status: "failed" } | { status: "loaded"; src: string };

/** Loads one photograph once `wanted`, keeps it while the page lives, releases it after. */
export function useWhiteboardImage(address: string | null, wanted: boolean): WhiteboardImage {
  const [image, setImage] = useState<WhiteboardImage>({ status: "loading" });
  // Once loaded or failed, this stays true whatever `wanted` does. While still loading it follows
  // `wanted`, so a page that stops being wanted aborts its request and starts afresh later.
  const started = wanted || image.status !== "loading";
  useEffect(() => {
    if (!started) return;
    if (address === null) {
      setImage({ status: "failed" });
      return;
    }
    const abort = new AbortController();
    let loaded: LoadedImage | null = null;
    platform()
      .images.load(address, whiteboardHeaders(), abort.signal)
      .then(
        (result) => {
          // Cleanup ran while `loaded` was still null, so this late result must be released here.
          if (abort.signal.aborted) {
            result.release();
            return;
          }
          loaded = result;
          setImage({ status: "loaded", src: result.url });
        },
        () => {
          if (!abort.signal.aborted) setImage({ status: "failed" });
        },
      );
    return () => {
      abort.abort();
      loaded?.release();
    };
  }, [address, started]);
  return image;
}
