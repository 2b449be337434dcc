import { describeUnknown } from "./http_body";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";
import { XhrTransport } from "./xhr_transport";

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

export interface HttpInterceptor {
  onRequest(request: HttpRequest): void;
  onResponse(request: HttpRequest, answer: HttpAnswer, elapsedMs: number): void;
  onError(request: HttpRequest, error: TransportError): void;
}

/**
 * How a request reaches the network: the browser's XMLHttpRequest, or the phones' native
 * HTTP stack. It gives the answer whatever its status, and reports every failure before an
 * answer as a TransportError.
 */
export interface HttpTransport {
  dispatch(request: HttpRequest, options: HttpClientOptions): Promise<HttpAnswer>;
}

const THIRTY_SECONDS = 30_000;

export const defaultHttpOptions: HttpClientOptions = {
  connectTimeoutMs: THIRTY_SECONDS,
  sendTimeoutMs: THIRTY_SECONDS,
  receiveTimeoutMs: THIRTY_SECONDS,
};

/** The same budget for every phase of a request. */
export function httpOptionsWithTimeout(ms: number): HttpClientOptions {
  return { connectTimeoutMs: ms, sendTimeoutMs: ms, receiveTimeoutMs: ms };
}

/**
 * The app's one HTTP client. Answers are decoded as JSON; a status outside
 * 200..299 and every transport failure surface as a TransportError.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  constructor(
    readonly options: HttpClientOptions = defaultHttpOptions,
    private readonly transport: HttpTransport = new XhrTransport(),
  ) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    for (const interceptor of this.interceptors) interceptor.onRequest(request);
    const started = Date.now();
    try {
      const answer = await this.transport.dispatch(request, this.options);
      if (answer.status < 200 || answer.status > 299) {
        throw new TransportError(
          TransportErrorKind.badResponse,
          `The request returned an invalid status code of ${answer.status}.`,
          answer,
        );
      }
      for (const interceptor of this.interceptors) {
        interceptor.onResponse(request, answer, Date.now() - started);
      }
      return answer;
    } catch (error) {
      const transportError =
        error instanceof TransportError
          ? error
          : new TransportError(TransportErrorKind.unknown, describeUnknown(error));
      for (const interceptor of this.interceptors) interceptor.onError(request, transportError);
      throw transportError;
    }
  }
}
