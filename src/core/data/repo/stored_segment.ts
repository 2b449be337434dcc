import { box } from "../../utils/app_consts";
import type { StoreValue } from "../../utils/local_store";
import type { StoredIdKey } from "../../utils/store_keys";

/** The id chosen on an earlier screen; null when none was stored. */
export function storedId(key: StoredIdKey): StoreValue {
  return box.get(key) ?? null;
}

/**
 * A stored id as it goes into a request's path: its decimal text, or null.
 * The ids come from the service; encoded, one can never reach past its own
 * place in the path or query.
 */
export function storedSegment(key: StoredIdKey): string {
  return encodeURIComponent(storedText(key));
}

/** A stored id as a query value the service reads as null when none was stored (the client encodes it). */
export function storedText(key: StoredIdKey): string {
  return String(storedId(key));
}
