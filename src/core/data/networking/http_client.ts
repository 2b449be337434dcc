/*
 * Sends a request through a transport and tells the registered interceptors what became of it. The
 * transport returns an answer of any status; send turns those outside 200..299 into a
 * TransportError and wraps unfamiliar failures in one, so callers have a single error type to
 * catch.
 */
import { FetchTransport } from "./fetch_transport";
import { describeUnknown } from "./http_body";
import type { HttpClientOptions, HttpRequest, HttpTransport } from "./http_transport";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

export type { HttpClientOptions, HttpMethod, HttpRequest, HttpTransport } from "./http_transport";

/**
 * Hooks run synchronously and in the order of registration; their results are not awaited or used.
 */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): void;
  onResponse(request: HttpRequest, answer: HttpAnswer, elapsedMs: number): void;
  onError(request: HttpRequest, error: TransportError): void;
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
  /**
   * The array reference is fixed but its content is not: callers push their interceptors here, and
   * send reads the list afresh at each step.
   */
  readonly interceptors: HttpInterceptor[] = [];

  constructor(
    readonly options: HttpClientOptions = defaultHttpOptions,
    private readonly transport: HttpTransport = new FetchTransport(),
  ) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    // Outside the try: an interceptor that throws here stops the request before it is sent, and
    // onError is not called.
    for (const interceptor of this.interceptors) interceptor.onRequest(request);
    const started = Date.now();
    try {
      const answer = await this.transport.dispatch(request, this.options);
      if (answer.status < 200 || answer.status > 299) {
        // Thrown inside the try on purpose of the flow below: a 404 reaches onError like a network
        // failure, with its answer attached, and skips onResponse.
        throw new TransportError(
          TransportErrorKind.badResponse,
          `The request returned an invalid status code of ${answer.status}.`,
          answer,
        );
      }
      // Still inside the try, so an error thrown by onResponse is reported through onError and
      // rejects the request.
      for (const interceptor of this.interceptors) {
        interceptor.onResponse(request, answer, Date.now() - started);
      }
      return answer;
    } catch (error) {
      // A TransportError keeps its kind and identity; anything else, such as an address the
      // browser refuses, becomes unknown with its message.
      const transportError =
        error instanceof TransportError
          ? error
          : new TransportError(TransportErrorKind.unknown, describeUnknown(error));
      for (const interceptor of this.interceptors) interceptor.onError(request, transportError);
      throw transportError;
    }
  }
}
