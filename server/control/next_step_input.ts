/*
 * Turns the untyped body of a "next" order into a checked step for the queue. Each field is first
 * tested for type and range, then the combinations that contradict each other are refused, and
 * only then is the step built. The first broken rule decides the error, and nothing is thrown for
 * bad input. A field that was left out stays undefined.
 */
import { asRecord } from "../http/body.ts";
import type { NextStep } from "./next_queue.ts";

/**
 * Callers must test ok before they read value or error; the literal true and false let TypeScript
 * narrow the type.
 */
export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

/**
 * Both bounds are included. NaN, infinities and fractions fail the integer test, and a number
 * written as text fails the first one.
 */
const isInt = (value: unknown, min: number, max: number): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;

const MAX_BIG_TEXT = 20_000_000;
const MAX_REPEAT = 100_000;
const MAX_MARKS = 10_000;
// A JSON number as written: the answer stays JSON, whatever a parser makes of it.
const NUMBER_LITERAL = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Reads {"path", "method"?, "status"?, "body"? | "rawBody"? | "bigText"?, "contentType"?,
 * "delayMs"?, "hang"? | "drop"? | "trickleMs"? | "flood"?, "repeat"?, "mergeData"?,
 * "stackMarks"?, "literals"?}.
 */
export function parseNextStep(input: unknown): Parsed<{ path: string; step: NextStep }> {
  // Arrays, null and plain values all give undefined here, so the destructuring below is sure to
  // have an object.
  const record = asRecord(input);
  if (!record) return fail("expected a JSON object");
  const { path, method, status, body, rawBody, bigText, contentType, delayMs, hang, drop } = record;
  const { repeat, mergeData, trickleMs, flood, stackMarks, literals } = record;
  if (typeof path !== "string" || path === "") return fail('"path" must be a non-empty text');
  if (method !== undefined && typeof method !== "string") return fail('"method" must be a text');
  if (status !== undefined && !isInt(status, 100, 599)) return fail('"status" must be 100..599');
  if (rawBody !== undefined && typeof rawBody !== "string") return fail('"rawBody" must be a text');
  if (rawBody !== undefined && body !== undefined)
    return fail('give "body" or "rawBody", not both');
  if (contentType !== undefined && typeof contentType !== "string")
    return fail('"contentType" must be a text');
  if (delayMs !== undefined && !isInt(delayMs, 0, 600_000))
    return fail('"delayMs" must be 0..600000');
  if (hang !== undefined && typeof hang !== "boolean") return fail('"hang" must be true or false');
  if (drop !== undefined && typeof drop !== "boolean") return fail('"drop" must be true or false');
  // The general count further down would refuse this pair too; checking it here gives the more
  // exact message.
  if (hang && drop) return fail('give "hang" or "drop", not both');
  if (bigText !== undefined && !isInt(bigText, 1, MAX_BIG_TEXT))
    return fail(`"bigText" must be 1..${MAX_BIG_TEXT} bytes`);
  if (bigText !== undefined && (body !== undefined || rawBody !== undefined))
    return fail('give "bigText" without "body" or "rawBody"');
  // A count of 0 is allowed, and so is an empty map, because every() is true for no entries.
  if (
    repeat !== undefined &&
    !(isPlainObject(repeat) && Object.values(repeat).every((n) => isInt(n, 0, MAX_REPEAT)))
  )
    return fail(`"repeat" must map list names to counts 0..${MAX_REPEAT}`);
  if (mergeData !== undefined && !isPlainObject(mergeData))
    return fail('"mergeData" must be an object');
  if (trickleMs !== undefined && !isInt(trickleMs, 1, 60_000))
    return fail('"trickleMs" must be 1..60000');
  if (flood !== undefined && typeof flood !== "boolean")
    return fail('"flood" must be true or false');
  if (stackMarks !== undefined && !isInt(stackMarks, 1, MAX_MARKS))
    return fail(`"stackMarks" must be 1..${MAX_MARKS}`);
  if (
    literals !== undefined &&
    !(
      isPlainObject(literals) &&
      Object.values(literals).every((n) => typeof n === "string" && NUMBER_LITERAL.test(n))
    )
  )
    return fail('"literals" must map texts to JSON number literals such as "1e309"');
  // Both edits work on JSON, and a raw body may be any text, even broken JSON.
  if (rawBody !== undefined && (stackMarks !== undefined || literals !== undefined))
    return fail('"stackMarks" and "literals" change a JSON answer: give "body", not "rawBody"');
  // Flags count only when true, so hang false with flood true gives 1 and passes, while trickleMs
  // 10 with flood true gives 2 and is refused.
  const streams = [hang, drop, trickleMs !== undefined, flood].filter(Boolean).length;
  if (streams > 1) return fail('give one of "hang", "drop", "trickleMs" or "flood"');
  // Presence alone makes an edit, so an empty object for either field also rules out a status or
  // body.
  const edits = repeat !== undefined || mergeData !== undefined;
  // Testing status for truthiness is enough, since the range check has already refused 0. A delay
  // may go with these edits, because it leaves the answer normal.
  if (edits && (body !== undefined || rawBody !== undefined || bigText !== undefined || status))
    return fail('"repeat" and "mergeData" change the normal answer: give no status or body');
  // The method is upper-cased because the queue compares it exactly. A body of null counts as
  // given and so gets status 200, while an order with only a delay keeps status undefined and the
  // normal answer.
  const step: NextStep = {
    method: method?.toUpperCase(),
    // A body alone answers 200 with it.
    status:
      status ??
      (body !== undefined || rawBody !== undefined || bigText !== undefined ? 200 : undefined),
    body,
    rawBody,
    bigText,
    contentType,
    delayMs,
    hang,
    drop,
    repeat: repeat as Record<string, number> | undefined,
    mergeData: mergeData as Record<string, unknown> | undefined,
    trickleMs,
    flood,
    stackMarks,
    literals: literals as Record<string, string> | undefined,
  };
  return { ok: true, value: { path, step } };
}
