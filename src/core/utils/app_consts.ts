import { LocalStore } from "./local_store";

export { printRed, success, warning } from "./pens";

/** The local store, opened once at start-up before any read. */
export const box = new LocalStore();
