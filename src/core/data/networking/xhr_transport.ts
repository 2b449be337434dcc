import { decodeBody, withQuery } from "./http_body";
import type { HttpClientOptions, HttpRequest, HttpTransport } from "./http_transport";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

// What a JSON answer that the browser could not parse is reported as: its text is gone by then,
// and the body is known not to be a JSON object.
export const UNREADABLE_JSON = "(a body that is not JSON)";

/**
 * The browser's way, over XMLHttpRequest (the phones use their native HTTP stack). A JSON
 * answer is parsed by the browser itself (responseType "json"), so a long list never exists
 * as one big text in the page's script first; any other answer is read as text, and parsed
 * when it is JSON after all.
 */
export class XhrTransport implements HttpTransport {
  dispatch(request: HttpRequest, options: HttpClientOptions): Promise<HttpAnswer> {
    return sendXhr(request, options.receiveTimeoutMs);
  }
}

// Browsers do not expose the connect phase, so the receive budget runs from the moment the
// request leaves.
function sendXhr(request: HttpRequest, timeoutMs: number): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let uploaded = request.body === undefined;
    let readAsJson = false;
    xhr.open(request.method, withQuery(request.url, request.query));
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = timeoutMs;
    if (!uploaded) {
      xhr.upload.onload = () => {
        uploaded = true;
      };
    }
    xhr.onreadystatechange = () => {
      // The last moment the reading can still be chosen: the headers are in, the body is not.
      if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED) return;
      readAsJson = isJson(xhr.getResponseHeader("Content-Type"));
      if (readAsJson) xhr.responseType = "json";
    };
    xhr.onload = () => {
      resolve({
        status: xhr.status,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        data: readAsJson ? jsonBody(xhr) : decodeBody(xhr.responseText),
      });
    };
    xhr.ontimeout = () => {
      reject(
        new TransportError(
          uploaded ? TransportErrorKind.receiveTimeout : TransportErrorKind.sendTimeout,
          `The request took longer than ${timeoutMs} ms`,
        ),
      );
    };
    // Browsers tell a refused connection, a failed name look-up, a bad certificate and a
    // refused cross-origin answer apart only in their own console: all are a network error.
    xhr.onerror = () => {
      reject(
        new TransportError(
          TransportErrorKind.connectionError,
          `Network Error (${request.method} ${request.url})`,
        ),
      );
    };
    xhr.onabort = () => {
      reject(new TransportError(TransportErrorKind.cancel, "Request aborted"));
    };
    xhr.send(request.body === undefined ? null : JSON.stringify(request.body));
  });
}

function isJson(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

function jsonBody(xhr: XMLHttpRequest): unknown {
  const parsed: unknown = xhr.response;
  if (parsed !== null) return parsed;
  // null is the browser's answer both for an empty body and for one it could not parse.
  const length = Number(xhr.getResponseHeader("Content-Length") ?? Number.NaN);
  return length === 0 ? "" : UNREADABLE_JSON;
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
