import type { NativeHttp } from "../../platform/platform";
import { decodeBody, flattenHeaders, withQuery } from "./http_body";
import type { HttpClientOptions, HttpRequest, HttpTransport } from "./http_transport";
import { nativeTransportError } from "./native_errors";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The native time-outs only count silence (Android's read time-out, iOS's interval), so
    // an answer that trickles in would never end; the browser's time-out counts the whole
    // request, and so does this one. The plugin cannot be stopped: its late answer is dropped.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new TransportError(
              TransportErrorKind.receiveTimeout,
              `The request took longer than ${options.receiveTimeoutMs} ms`,
            ),
          ),
        options.receiveTimeoutMs,
      );
    });
    try {
      answer = await Promise.race([
        this.http.request({
          method: request.method,
          url: withQuery(request.url, request.query),
          headers: request.headers,
          data: request.body,
          connectTimeoutMs: options.connectTimeoutMs,
          readTimeoutMs: options.receiveTimeoutMs,
        }),
        deadline,
      ]);
    } catch (error) {
      throw error instanceof TransportError ? error : nativeTransportError(error, request);
    } finally {
      clearTimeout(timer);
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
