import { LocalStore } from "./local_store";
import type { StoreKey } from "./store_keys";

export { printRed, success, warning } from "./pens";

/** The local store, opened once at start-up before any read. */
export const box = new LocalStore<StoreKey>();
