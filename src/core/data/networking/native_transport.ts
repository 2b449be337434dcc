import type { NativeHttp } from "../../platform/platform";
import { decodeBody, flattenHeaders } from "./http_body";
import type { HttpClientOptions, HttpRequest, HttpTransport } from "./http_client";
import { nativeTransportError } from "./native_errors";
import type { HttpAnswer } from "./transport_error";

/**
 * The phones' way: the native HTTP stack, so that a school service need not answer CORS
 * for the WebView's origin. Called directly rather than through the plugin's patched XHR,
 * which drops the time-outs of POST and PUT and reports every native failure as one bare
 * "error" event.
 */
export class NativeTransport implements HttpTransport {
  constructor(private readonly http: NativeHttp) {}

  async dispatch(request: HttpRequest, options: HttpClientOptions): Promise<HttpAnswer> {
    let answer: Awaited<ReturnType<NativeHttp["request"]>>;
    try {
      answer = await this.http.request({
        method: request.method,
        url: withQuery(request.url, request.query),
        headers: request.headers,
        data: request.body,
        connectTimeoutMs: options.connectTimeoutMs,
        readTimeoutMs: options.receiveTimeoutMs,
      });
    } catch (error) {
      throw nativeTransportError(error, request);
    }
    const { data } = answer;
    return {
      status: answer.status,
      headers: flattenHeaders(answer.headers),
      // A JSON answer arrives parsed; any other body as its text, read as the browser reads it.
      data: typeof data === "string" ? decodeBody(data) : data === undefined ? "" : data,
    };
  }
}

// The encoding axios gives the same query on the web, so both stacks send the same URL.
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+");
}

export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}
