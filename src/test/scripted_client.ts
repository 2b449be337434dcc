/*
 * Lets tests run without a network: the client records each request before calling the reply
 * callback afresh, so answers may vary, and ok wraps data in a 200 answer.
 */
import { HttpClient, type HttpRequest } from "../core/data/networking/http_client";
import type { HttpAnswer } from "../core/data/networking/transport_error";

/** Answers every request with the next reply, remembering what was asked. */
export class ScriptedClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly reply: () => HttpAnswer) {
    super();
  }
  override async send(request: HttpRequest): Promise<HttpAnswer> {
    this.requests.push(request);
    return this.reply();
  }
}

export const ok = (data: unknown): HttpAnswer => ({ status: 200, headers: {}, data });
