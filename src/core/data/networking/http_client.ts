import type { AxiosError, AxiosInstance, AxiosStatic } from "axios";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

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

const THIRTY_SECONDS = 30_000;

export const defaultHttpOptions: HttpClientOptions = {
  connectTimeoutMs: THIRTY_SECONDS,
  sendTimeoutMs: THIRTY_SECONDS,
  receiveTimeoutMs: THIRTY_SECONDS,
};

const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

const CONNECTION_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
]);

/**
 * The app's one HTTP client. Answers are decoded as JSON; a status outside
 * 200..299 and every transport failure surface as a TransportError.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];
  private instance: Promise<AxiosInstance> | null = null;

  constructor(readonly options: HttpClientOptions = defaultHttpOptions) {}

  // axios is loaded with the first request, not with the first screen.
  private axios(): Promise<AxiosInstance> {
    this.instance ??= import("axios").then(
      ({ default: axios }) => createInstance(axios),
      (error: unknown) => {
        // In a browser that lost its connection the code itself may not load; try again next time.
        this.instance = null;
        throw new TransportError(TransportErrorKind.connectionError, describeUnknown(error));
      },
    );
    return this.instance;
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    for (const interceptor of this.interceptors) interceptor.onRequest(request);
    const started = Date.now();
    try {
      const answer = await this.dispatch(request);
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
        error instanceof TransportError ? error : toTransportError(error, request);
      for (const interceptor of this.interceptors) interceptor.onError(request, transportError);
      throw transportError;
    }
  }

  private async dispatch(request: HttpRequest): Promise<HttpAnswer> {
    let uploaded = request.body === undefined;
    const axios = await this.axios();
    try {
      const response = await axios.request<string>({
        method: request.method,
        url: request.url,
        headers: request.headers,
        params: request.query,
        // null, not undefined: the browser adapter drops Content-Type from a
        // request without data, and every call carries the common headers.
        data: request.body === undefined ? null : JSON.stringify(request.body),
        // Browsers do not expose the connect phase, so the receive budget
        // runs from the moment the request leaves.
        timeout: this.options.receiveTimeoutMs,
        onUploadProgress: (event) => {
          if (event.total === undefined || event.loaded >= event.total) uploaded = true;
        },
      });
      return {
        status: response.status,
        headers: flattenHeaders(response.headers),
        data: decodeBody(response.data),
      };
    } catch (error) {
      if (isTimeout(error)) {
        throw new TransportError(
          uploaded ? TransportErrorKind.receiveTimeout : TransportErrorKind.sendTimeout,
          `The request took longer than ${this.options.receiveTimeoutMs} ms`,
        );
      }
      throw error;
    }
  }
}

function createInstance(axios: AxiosStatic): AxiosInstance {
  const instance = axios.create({
    // Statuses are judged by send(), bodies decoded by us, so nothing is lost.
    validateStatus: () => true,
    responseType: "text",
    // Bodies are JSON text already (or null); axios would turn null into "null".
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
  // Our headers go out in the order we build them, without axios's own Accept first.
  delete instance.defaults.headers.common.Accept;
  return instance;
}

// Only errors raised by axios carry these codes; checked by shape, so the
// check does not need axios itself.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === "object" && error !== null && (error as AxiosError).isAxiosError === true;
}

function isTimeout(error: unknown): boolean {
  return isAxiosError(error) && (error.code === "ECONNABORTED" || error.code === "ETIMEDOUT");
}

function toTransportError(error: unknown, request: HttpRequest): TransportError {
  if (!isAxiosError(error)) {
    return new TransportError(TransportErrorKind.unknown, describeUnknown(error));
  }
  const code = (error as AxiosError).code ?? "";
  const cause = (error.cause as { code?: string } | undefined)?.code ?? "";
  if (code === "ERR_CANCELED") return new TransportError(TransportErrorKind.cancel, error.message);
  if (CERTIFICATE_CODES.has(code) || CERTIFICATE_CODES.has(cause)) {
    return new TransportError(TransportErrorKind.badCertificate, error.message);
  }
  if (CONNECTION_CODES.has(code) || CONNECTION_CODES.has(cause)) {
    return new TransportError(
      TransportErrorKind.connectionError,
      `${error.message} (${request.method} ${request.url})`,
    );
  }
  return new TransportError(TransportErrorKind.unknown, error.message || undefined);
}

function describeUnknown(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  return error === undefined || error === null ? undefined : String(error);
}

function decodeBody(text: string | undefined): unknown {
  if (text === undefined || text === "") return text ?? "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function flattenHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (headers && typeof headers === "object") {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) flat[name] = String(value);
    }
  }
  return flat;
}
