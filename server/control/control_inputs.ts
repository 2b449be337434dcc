/*
 * Checks unknown input and turns it into typed settings, counts, header values and push orders.
 * Each parser returns { ok: true, value } or, at the first bad field, { ok: false, error } with a
 * text naming what was expected. Objects are built afresh from the known keys, so unknown keys are
 * dropped without an error.
 */
import { asRecord } from "../http/body.ts";
import type { PushMessage } from "../push/push_hub.ts";
import type { ForceUpdateSettings } from "../seed/settings.ts";
import type { Parsed } from "./next_step_input.ts";

const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });
const TEXT_KEYS = ["title", "description", "app_store", "google_play", "website_link"] as const;

/** A partial forced-update answer; "version" may be null, the other keys are texts. */
export function parseSettings(input: unknown): Parsed<Partial<ForceUpdateSettings>> {
  const record = asRecord(input);
  if (!record) return fail("expected a JSON object");
  const change: Partial<ForceUpdateSettings> = {};
  // An absent key and null differ: {} leaves version out of the change, while {"version": null}
  // puts null in it.
  if ("version" in record) {
    const { version } = record;
    if (version !== null && typeof version !== "string")
      return fail('"version" must be a text or null');
    change.version = version;
  }
  for (const key of TEXT_KEYS) {
    if (!(key in record)) continue;
    const value = record[key];
    if (typeof value !== "string") return fail(`"${key}" must be a text`);
    change[key] = value;
  }
  return { ok: true, value: change };
}

export function parseCount(input: unknown): Parsed<number | null> {
  // A missing count, or input that is no record, gives undefined here and falls through to the
  // error; null has to be sent explicitly.
  const count = asRecord(input)?.count;
  if (count === null) return { ok: true, value: null };
  if (typeof count === "number" && Number.isInteger(count) && count >= 0 && count <= 100_000)
    return { ok: true, value: count };
  return fail('"count" must be an integer 0..100000 or null');
}

/** A "Cache-Control" value for every answer, or null for none. */
export function parseCaching(input: unknown): Parsed<string | null> {
  const value = asRecord(input)?.cacheControl;
  if (value === null) return { ok: true, value: null };
  // A header value: printable ASCII, no line breaks.
  if (typeof value === "string" && /^[\x20-\x7e]{1,200}$/.test(value)) return { ok: true, value };
  return fail('"cacheControl" must be a header value (1 to 200 printable letters) or null');
}

export interface PushOrder {
  message: PushMessage;
  deviceToken?: string;
  username?: string;
}

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === "string";

/** {"token"?, "username"?, "notification"?: {"title"?, "body"?}}; no notification sends a data-only message. */
export function parsePush(input: unknown): Parsed<PushOrder> {
  const record = asRecord(input);
  if (!record) return fail("expected a JSON object");
  const { token, username, notification } = record;
  if (!optionalText(token) || !optionalText(username))
    return fail('"token" and "username" must be texts');
  // Naming neither target is accepted: {} gives an empty message with deviceToken and username
  // both undefined.
  if (token !== undefined && username !== undefined)
    return fail('give "token" or "username", not both');
  if (notification === undefined)
    return { ok: true, value: { message: {}, deviceToken: token, username } };
  const part = asRecord(notification);
  if (!part || !optionalText(part.title) || !optionalText(part.body))
    return fail('"notification" must be an object with text "title" and "body"');
  // Absent texts leave no key behind: {"title": "Hi"} becomes { title: "Hi" } without a body. An
  // empty notification object still yields a message with a notification, unlike leaving the key
  // out.
  const shown: { title?: string; body?: string } = {};
  if (part.title !== undefined) shown.title = part.title;
  if (part.body !== undefined) shown.body = part.body;
  return { ok: true, value: { message: { notification: shown }, deviceToken: token, username } };
}
