import type { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from "./platform";

// Neither the plugin nor the platforms key a stored answer by its Authorization header, so no
// answer may come from a stored one. Android's HttpURLConnection stores nothing unless an
// HttpResponseCache is installed (none is); iOS's URLSession.shared uses URLCache.shared, which
// AppDelegate empties to nothing; this header holds on both should either ever change. CORS
// does not apply to the native stack, so it costs the school service nothing.
export const NO_HTTP_CACHE = { "Cache-Control": "no-cache, no-store" } as const;

/** Capacitor's built-in HTTP plugin: OkHttp's HttpURLConnection on Android, URLSession on iOS. */
export class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    const { CapacitorHttp } = await import("@capacitor/core");
    const answer = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers: { ...request.headers, ...NO_HTTP_CACHE },
      data: request.data,
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.readTimeoutMs,
      responseType: "text",
      // The query is already in the URL, encoded as on the web.
      shouldEncodeUrlParams: false,
    });
    return { status: answer.status, headers: answer.headers ?? {}, data: answer.data };
  }
}
