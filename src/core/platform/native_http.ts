import { CapacitorHttp } from "@capacitor/core";
import type { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from "./platform";

/** Capacitor's built-in HTTP plugin: OkHttp's HttpURLConnection on Android, URLSession on iOS. */
export class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    const answer = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers: request.headers,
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
