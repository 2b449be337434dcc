// Where `npm start -- --control` leaves the running demo service's port and control key for
// `npm run demo`: a git-ignored file that only its owner may read.
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";

export const CONTROL_FILE = new URL("../../.cache/demo-control.json", import.meta.url);

export function newControlKey() {
  return randomBytes(24).toString("hex");
}

export function writeControlFile(port, key, file = CONTROL_FILE) {
  mkdirSync(new URL(".", file), { recursive: true });
  writeFileSync(file, JSON.stringify({ port, key }), { mode: 0o600 });
}

/** The running service's { port, key }, or null when `npm start -- --control` is not running. */
export function readControlFile(file = CONTROL_FILE) {
  try {
    const { port, key } = JSON.parse(readFileSync(file, "utf8"));
    return Number.isInteger(port) && typeof key === "string" ? { port, key } : null;
  } catch {
    return null;
  }
}

export function removeControlFile(file = CONTROL_FILE) {
  rmSync(file, { force: true });
}
