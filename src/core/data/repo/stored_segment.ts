import { box } from "../../utils/app_consts";

/**
 * A stored id as it goes into a request's path: its decimal text, or null when
 * none was stored. The ids come from the service; encoded, one can never reach
 * past its own place in the path or query.
 */
export function storedSegment(key: string): string {
  return encodeURIComponent(String(box.get(key) ?? null));
}

/** A stored id as a query value (the client encodes it); null when none was stored. */
export function storedText(key: string): string {
  return String(box.get(key) ?? null);
}
