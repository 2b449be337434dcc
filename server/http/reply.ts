/*
 * Gives answers one of three shapes and writes them out. Handlers return such a value, and send
 * tells the shapes apart by the key that is present: "streamed", "raw" or else "body".
 */
import type { ServerResponse } from "node:http";

export interface JsonReply {
  status: number;
  body: unknown;
}

export interface RawReply {
  status: number;
  /** Text, or the bytes of a file. */
  raw: string | Buffer;
  contentType: string;
}

/** The handler wrote the answer itself (event streams). */
export interface StreamedReply {
  streamed: true;
}

export type Reply = JsonReply | RawReply | StreamedReply;

export function json(status: number, body: unknown): JsonReply {
  return { status, body };
}

export function message(status: number, text: string): JsonReply {
  return { status, body: { message: text } };
}

/**
 * Writes nothing once the response has ended or been destroyed, so an error after a finished
 * answer cannot send a second head.
 */
export function send(res: ServerResponse, reply: Reply): void {
  if ("streamed" in reply || res.writableEnded || res.destroyed) return;
  if ("raw" in reply) {
    // Counted in bytes, since an Arabic letter takes two in UTF-8 and raw.length would cut the
    // text short.
    const length = Buffer.byteLength(reply.raw);
    res.writeHead(reply.status, { "Content-Type": reply.contentType, "Content-Length": length });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status, { "Content-Type": "application/json; charset=utf-8" });
  res.end(JSON.stringify(reply.body));
}
