import { decodeBody, withQuery } from "./http_body";
import type { HttpClientOptions, HttpRequest, HttpTransport } from "./http_transport";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

// What a JSON answer that the browser could not parse is reported as: its text is gone by then,
// and the body is known not to be a JSON object.
export const UNREADABLE_JSON = "(a body that is not JSON)";

/**
 * The browser's way, over fetch (the phones use their native HTTP stack). Every request skips
 * the browser's HTTP cache ("no-store"), whatever the service's caching headers say: the cache
 * keys an answer by its address alone, so an answer made for one parent's token would be
 * served to the next parent's request. A cache mode adds no request header, so the school
 * service's CORS has nothing new to allow. A JSON answer is parsed by the browser itself, so a
 * long list never exists as one big text in the page's script first.
 */
export class FetchTransport implements HttpTransport {
  constructor(
    private readonly fetchRequest: (request: Request) => Promise<Response> = (request) =>
      fetch(request),
  ) {}

  async dispatch(request: HttpRequest, options: HttpClientOptions): Promise<HttpAnswer> {
    const timeoutMs = options.receiveTimeoutMs;
    const controller = new AbortController();
    // Thrown as it is (the client reports it as unknown): an address or a header value the
    // browser refuses before anything is sent, as the browser always has.
    const outgoing = new Request(withQuery(request.url, request.query), {
      method: request.method,
      headers: request.headers,
      body:
        request.body === undefined || request.method === "GET"
          ? null
          : JSON.stringify(request.body),
      cache: "no-store",
      signal: controller.signal,
    });
    let timedOut = false;
    // Browsers do not expose the connect phase or the end of the upload, so one budget runs
    // from the moment the request leaves to the answer's last byte, as on the phones.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await this.fetchRequest(outgoing);
      return {
        status: response.status,
        headers: headersOf(response.headers),
        data: isJson(response.headers.get("Content-Type"))
          ? await jsonBody(response)
          : decodeBody(await response.text()),
      };
    } catch (error) {
      if (timedOut) {
        throw new TransportError(
          TransportErrorKind.receiveTimeout,
          `The request took longer than ${timeoutMs} ms`,
        );
      }
      if (error instanceof DOMException && error.name === "AbortError") {
        throw new TransportError(TransportErrorKind.cancel, "Request aborted");
      }
      // Browsers tell a refused connection, a failed name look-up, a bad certificate and a
      // refused cross-origin answer apart only in their own console: all are a network error.
      throw new TransportError(
        TransportErrorKind.connectionError,
        `Network Error (${request.method} ${request.url})`,
      );
    } finally {
      clearTimeout(timer);
    }
  }
}

function isJson(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

async function jsonBody(response: Response): Promise<unknown> {
  const length = Number(response.headers.get("Content-Length") ?? Number.NaN);
  try {
    return (await response.json()) as unknown;
  } catch (error) {
    // A body cut off by the time-out or the network is no parse failure.
    if (error instanceof DOMException || !(error instanceof SyntaxError)) throw error;
    return length === 0 ? "" : UNREADABLE_JSON;
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const flat: Record<string, string> = {};
  // Names come lower case, repeated headers already joined with ", ".
  headers.forEach((value, name) => {
    flat[name] = value;
  });
  return flat;
}
