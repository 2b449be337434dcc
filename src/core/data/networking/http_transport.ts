import type { HttpAnswer } from "./transport_error";

export type HttpMethod = "GET" | "POST" | "PUT";

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  query?: Record<string, unknown>;
  body?: unknown;
}

export interface HttpClientOptions {
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

/**
 * How a request reaches the network: the browser's fetch, or the phones' native
 * HTTP stack. It gives the answer whatever its status, and reports every failure before an
 * answer as a TransportError.
 */
export interface HttpTransport {
  dispatch(request: HttpRequest, options: HttpClientOptions): Promise<HttpAnswer>;
}
