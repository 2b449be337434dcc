/*
 * Checks what the native HTTP wrapper passes to Capacitor's plugin and what it gives back. The
 * mocked plugin records its options in a shared list and replies through a function that the tests
 * replace, so a test sets its reply before it sends a request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A plain function, not a spy: a spy that sees a rejected promise reports it as unhandled.
let answer: (options: unknown) => Promise<unknown> = async () => ({});
const seen: unknown[] = [];
vi.mock("@capacitor/core", () => ({
  CapacitorHttp: {
    // answer is looked up at call time, so a test's new function takes effect although the mock
    // was built earlier.
    request: (options: unknown) => {
      seen.push(options);
      return answer(options);
    },
  },
}));

const { CapacitorNativeHttp } = await import("./native_http");

beforeEach(() => {
  // Emptied in place, because the mock goes on pushing to this same array.
  seen.length = 0;
});

describe("CapacitorNativeHttp", () => {
  it("hands the plugin the request with both time-outs, the URL as built, the body as an object", async () => {
    answer = async () => ({ status: 201, headers: { "content-type": "x" }, data: "{}", url: "u" });
    const got = await new CapacitorNativeHttp().request({
      method: "PUT",
      url: "https://alnoor.school.test/notifications/fcm-token?a=b+c",
      headers: { Authorization: "Bearer t" },
      data: { token: null },
      connectTimeoutMs: 1000,
      readTimeoutMs: 2000,
    });
    // The cache header is added to the caller's own, and "b+c" stays as written because the plugin
    // is told not to encode the query again.
    expect(seen).toEqual([
      {
        method: "PUT",
        url: "https://alnoor.school.test/notifications/fcm-token?a=b+c",
        headers: { Authorization: "Bearer t", "Cache-Control": "no-cache, no-store" },
        data: { token: null },
        connectTimeout: 1000,
        readTimeout: 2000,
        responseType: "text",
        shouldEncodeUrlParams: false,
      },
    ]);
    // The plugin's url is dropped, and the body stays the text "{}", unparsed.
    expect(got).toEqual({ status: 201, headers: { "content-type": "x" }, data: "{}" });
  });

  it("passes the plugin's rejection on as it came, for the transport to read", async () => {
    const failure = Object.assign(new Error("timeout"), { code: "SocketTimeoutException" });
    answer = () => Promise.reject(failure);
    const caught = await new CapacitorNativeHttp()
      .request({
        method: "GET",
        url: "https://x.test/",
        headers: {},
        connectTimeoutMs: 1,
        readTimeoutMs: 1,
      })
      .catch((error: unknown) => error);
    // Identity matters here: a wrapped error could lose the code that tells a time-out.
    expect(caught).toBe(failure);
  });
});
