/*
 * Reads a request body to its end and reports the outcome as a tagged result, so that bad JSON and
 * oversized input do not throw.
 */
import type { IncomingMessage } from "node:http";

export type BodyResult =
  | { kind: "empty" }
  | { kind: "json"; value: unknown }
  | { kind: "invalid" }
  | { kind: "too-large" };

const LIMIT = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<BodyResult> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Keep draining past the limit so the connection stays usable for the answer.
    if (size <= LIMIT) chunks.push(buffer);
  }
  // Exactly 1,048,576 bytes still pass. Size is checked before parsing because the chunks past the
  // limit were not kept.
  if (size > LIMIT) return { kind: "too-large" };
  const text = Buffer.concat(chunks).toString("utf8");
  // A body of nothing but whitespace counts as empty, not as invalid JSON.
  if (text.trim() === "") return { kind: "empty" };
  try {
    return { kind: "json", value: JSON.parse(text) };
  } catch {
    return { kind: "invalid" };
  }
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
