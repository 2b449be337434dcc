/*
 * Keeps a bounded, in-memory record of requests, oldest first, for tests to read back. Headers and
 * JSON bodies are masked before an entry is stored, so the list never holds the unmasked form.
 */
import type { IncomingMessage } from "node:http";
import type { BodyResult } from "../http/body.ts";
import { maskBody, maskHeaders } from "./masking.ts";

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** The JSON body with passwords masked; null when none was sent. */
  body: unknown;
  /** Set when a body was sent but was not JSON (its text is not kept). */
  bodyError?: "invalid" | "too-large";
}

const KEEP = 200;

function queryOf(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  // The Set visits a repeated key once. For a=1&a=2&b=3 the result is a: ["1", "2"] and b: "3".
  for (const key of new Set(params.keys())) {
    const [one, ...more] = params.getAll(key);
    if (one !== undefined) query[key] = more.length === 0 ? one : [one, ...more];
  }
  return query;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  record(req: IncomingMessage, url: URL, body: BodyResult): void {
    this.seq += 1;
    const entry: LoggedRequest = {
      seq: this.seq,
      at: new Date().toISOString(),
      method: req.method ?? "",
      host: req.headers.host ?? "",
      path: url.pathname,
      query: queryOf(url.searchParams),
      headers: maskHeaders(req.headers),
      body: body.kind === "json" ? maskBody(body.value) : null,
    };
    if (body.kind === "invalid" || body.kind === "too-large") entry.bodyError = body.kind;
    this.entries.push(entry);
    // The 201st entry pushes out the oldest one, so 200 remain.
    if (this.entries.length > KEEP) this.entries = this.entries.slice(-KEEP);
  }

  list(): LoggedRequest[] {
    // A new array keeps callers from changing the log's order or length, but the entries
    // themselves are shared.
    return [...this.entries];
  }

  clear(): void {
    // The counter is left alone, so sequence numbers go on rising after a clear.
    this.entries = [];
  }
}
