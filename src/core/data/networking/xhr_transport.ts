import type { AxiosError, AxiosInstance, AxiosStatic } from "axios";
import { decodeBody, describeUnknown, flattenHeaders } from "./http_body";
import type { HttpClientOptions, HttpRequest, HttpTransport } from "./http_client";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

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

/** The browser's way: axios over XMLHttpRequest (Node's http module in Node tests). */
export class XhrTransport implements HttpTransport {
  private instance: Promise<AxiosInstance> | null = null;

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

  async dispatch(request: HttpRequest, options: HttpClientOptions): Promise<HttpAnswer> {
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
        timeout: options.receiveTimeoutMs,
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
          `The request took longer than ${options.receiveTimeoutMs} ms`,
        );
      }
      throw toTransportError(error, request);
    }
  }
}

function createInstance(axios: AxiosStatic): AxiosInstance {
  const instance = axios.create({
    // Statuses are judged by the client, bodies decoded by us, so nothing is lost.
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
  if (error instanceof TransportError) return error;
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
