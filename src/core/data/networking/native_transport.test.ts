/*
 * Sends calls through the real ApiServices, HttpClient and NativeTransport, with only the native
 * HTTP stack replaced by a fake. A test supplies a reply function; the fake records the outgoing
 * request, and the reply's answer or rejection travels back up through the same layers. Failures
 * are compared by transport kind and by the message toFailure derives from them. The time-out
 * tests also swap the clock for a fake one, which has to be in place before the call starts and is
 * put back afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import type { NativeHttp, NativeHttpAnswer, NativeHttpRequest } from "../../platform/platform";
import { box } from "../../utils/app_consts";
import { toFailure } from "../repo/guard_request";
import { ApiServices } from "./api_service";
import { HttpClient, httpOptionsWithTimeout } from "./http_client";
import { NativeTransport } from "./native_transport";
import { type TransportError, TransportErrorKind } from "./transport_error";

/** The plugin's rejection: an Error with the platform's code, as Capacitor's bridge builds it. */
function pluginError(code: string | undefined, message: string): Error {
  // Without a code the error gets no `code` property at all, rather than one that holds undefined.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

/**
 * The reply is a function, not a ready promise, so its timer or rejection comes into being only
 * when a request arrives. The time-out tests depend on this: their table rows are built before the
 * fake clock is installed, but their setTimeout calls run after it.
 */
class FakeNativeHttp implements NativeHttp {
  readonly seen: NativeHttpRequest[] = [];
  constructor(private readonly reply: () => Promise<NativeHttpAnswer>) {}
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer> {
    this.seen.push(request);
    return this.reply();
  }
}

/**
 * The 4000 ms given here reaches the native stack as both its connect and its read time-out, and
 * is also NativeTransport's deadline for the whole request. The figures 3999, 4000 and 4001 in the
 * time-out tests depend on it.
 */
function apiOn(native: FakeNativeHttp): ApiServices {
  return new ApiServices(new HttpClient(httpOptionsWithTimeout(4000), new NativeTransport(native)));
}

/**
 * Turns the rejection into a value, so the promise returned here resolves when the call fails. A
 * call that unexpectedly succeeds does not pass unnoticed: its answer has no transport kind, and
 * the comparison in the test fails.
 */
async function failureOf(reply: () => Promise<NativeHttpAnswer>) {
  const error = await apiOn(new FakeNativeHttp(reply))
    .get("notifications", { baseUrl: "https://alnoor.school.test/" })
    .catch((e: unknown) => e);
  return { kind: (error as TransportError).kind, message: toFailure(error).message };
}

const K = TransportErrorKind;

describe("requests through the native HTTP stack", () => {
  it("sends the URL with its query, the common headers, the JSON body and the time-outs", async () => {
    const native = new FakeNativeHttp(async () => ({ status: 200, headers: {}, data: { a: 1 } }));
    // Must come before the calls: the Authorization header expected below is built from this
    // value, t-1 giving "Bearer t-1".
    box.put("token", "t-1");
    const api = apiOn(native);
    await api.get("homeworks", {
      baseUrl: "https://alnoor.school.test/",
      queryParameters: { student_id: "57", date: "2024-03-05", note: "a b:c" },
    });
    await api.post({ username: "p" }, "auth/detect-tenant", { basUrl: "https://school.test/" });
    // Comparing the whole list also fixes the order and number of native requests: one for each
    // call, with no repeat. In the query a space becomes "+" while the colon stays as it is, so "a
    // b:c" is sent as "a+b:c".
    expect(native.seen).toEqual([
      {
        method: "GET",
        url: "https://alnoor.school.test/homeworks?student_id=57&date=2024-03-05&note=a+b:c",
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json",
          Authorization: "Bearer t-1",
        },
        data: undefined,
        connectTimeoutMs: 4000,
        readTimeoutMs: 4000,
      },
      expect.objectContaining({
        method: "POST",
        url: "https://school.test/auth/detect-tenant",
        data: { username: "p" },
      }),
    ]);
  });

  // An object passes through NativeTransport unchanged, while a string goes through decodeBody
  // first. Both rows must end as the same object, so callers need not know which form the stack
  // delivered.
  it.each([
    ["a JSON answer the stack parsed", { message: "ok" }, { message: "ok" }],
    ["a JSON answer left as text", '{"message":"ok"}', { message: "ok" }],
  ])("reads %s", async (_case, data, json) => {
    const native = new FakeNativeHttp(async () => ({ status: 200, headers: {}, data }));
    await expect(
      apiOn(native).get("x", { baseUrl: "https://alnoor.school.test/" }),
    ).resolves.toEqual(json);
  });

  // The status is 200 in each row, so the transport itself succeeds and the refusal comes from a
  // layer above it. A missing body is turned into "" by the transport, which is why it is reported
  // as an empty body and not as null.
  it.each([
    ["a list", [1, 2], "Expected a JSON object as the answer, but got a list"],
    ["a text that is not JSON", "<html>", "Expected a JSON object as the answer, but got a text"],
    ["JSON null", null, "Expected a JSON object as the answer, but got a null"],
    ["no body", undefined, "Expected a JSON object as the answer, but got an empty body"],
  ])("fails on %s with the same type error as the browser", async (_case, data, text) => {
    const native = new FakeNativeHttp(async () => ({ status: 200, headers: {}, data }));
    const error = await apiOn(native)
      .get("x", { baseUrl: "https://alnoor.school.test/" })
      .catch((e: unknown) => e);
    // This is a TypeError and not a TransportError, so it has no kind to compare; that is why
    // failureOf is not used here.
    expect(error).toBeInstanceOf(TypeError);
    expect(toFailure(error).message).toBe(text);
  });

  // The native promise resolves for these statuses too, and the layers above turn the answer into
  // a badResponse failure. For 422 the text comes from the body's message, whether it arrived
  // parsed or as JSON text. For 500 the body's "x" is ignored in favour of a fixed text.
  it.each([
    [500, { message: "x" }, "Intenal Server Error , Please try  later"],
    [404, "<html>not found</html>", "Your Request Not Found, Please try again later"],
    [422, { message: "اسم المستخدم غير صحيح" }, "اسم المستخدم غير صحيح"],
    [422, '{"message":"نص"}', "نص"],
    [503, {}, "Ops! there was an error, please try again later"],
  ])("maps an answer with status %i like the browser does", async (status, data, text) => {
    const failure = await failureOf(async () => ({ status, headers: {}, data }));
    expect(failure).toEqual({ kind: K.badResponse, message: text });
  });

  // Each row gives the rejection's code and message, then the expected kind and the text for the
  // user. The code alone does not decide: SocketTimeoutException is a connect time-out with
  // "connect timed out" but a receive time-out with "Read timed out", and an IOException saying
  // "Canceled" is a cancel. The iOS rows share one code, so there only the message tells them
  // apart.
  it.each([
    // Android: the Java exception's class name and message.
    [
      "SocketTimeoutException",
      "failed to connect to /10.0.2.2 (port 443) after 30000ms",
      K.connectionTimeout,
      "Connection timeout with API server",
    ],
    [
      "SocketTimeoutException",
      "connect timed out",
      K.connectionTimeout,
      "Connection timeout with API server",
    ],
    ["SocketTimeoutException", "timeout", K.receiveTimeout, "Receive timeout with API server"],
    [
      "SocketTimeoutException",
      "Read timed out",
      K.receiveTimeout,
      "Receive timeout with API server",
    ],
    [
      "ConnectException",
      "Failed to connect to /10.0.2.2:8787",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "UnknownHostException",
      'Unable to resolve host "school.test": No address associated with hostname',
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "NoRouteToHostException",
      "No route to host",
      K.connectionError,
      "connection Error with API server",
    ],
    ["SocketException", "Connection reset", K.connectionError, "connection Error with API server"],
    [
      "EOFException",
      "\\n not found: limit=0 content=…",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "IOException",
      "unexpected end of stream on https://school.test/...",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "UnknownServiceException",
      "CLEARTEXT communication to school.test not permitted by network security policy",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "SSLHandshakeException",
      "java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.",
      K.badCertificate,
      "Bad certificate from API server",
    ],
    [
      "SSLPeerUnverifiedException",
      "Hostname school.test not verified",
      K.badCertificate,
      "Bad certificate from API server",
    ],
    ["IOException", "Canceled", K.cancel, "Request to API server was canceld"],
    [
      "JSONException",
      "Unterminated object at character 12",
      K.unknown,
      " Unexpected Error, please try again!",
    ],
    // iOS: the NSError's domain and localized description.
    [
      "NSURLErrorDomain",
      "The request timed out.",
      K.receiveTimeout,
      "Receive timeout with API server",
    ],
    [
      "NSURLErrorDomain",
      "Could not connect to the server.",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "NSURLErrorDomain",
      "The Internet connection appears to be offline.",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "NSURLErrorDomain",
      "A server with the specified hostname could not be found.",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "NSURLErrorDomain",
      "The network connection was lost.",
      K.connectionError,
      "connection Error with API server",
    ],
    [
      "NSURLErrorDomain",
      "An SSL error has occurred and a secure connection to the server cannot be made.",
      K.badCertificate,
      "Bad certificate from API server",
    ],
    [
      "NSURLErrorDomain",
      "The certificate for this server is invalid.",
      K.badCertificate,
      "Bad certificate from API server",
    ],
    ["NSURLErrorDomain", "cancelled", K.cancel, "Request to API server was canceld"],
    // Either: the plugin itself, without a code.
    [
      undefined,
      "Failed to execute request - Http Plugin was shutdown",
      K.unknown,
      " Unexpected Error, please try again!",
    ],
    [undefined, "", K.unknown, " Unexpected Error, please try again!"],
  ])("maps the native failure %s: %s to %s", async (code, message, kind, text) => {
    // The plugin's error is not a TransportError, so the catch in NativeTransport passes it to
    // nativeTransportError, which is what this table exercises.
    const failure = await failureOf(() => Promise.reject(pluginError(code, message)));
    expect(failure).toEqual({ kind, message: text });
  });

  // A promise can reject with any value, so the mapping must cope with a string, with undefined,
  // and with an object whose code is a number and whose message is null.
  it.each([
    ["a bare text", "boom"],
    ["nothing", undefined],
    ["a plain object", { code: 42, message: null }],
  ])("takes a rejection with %s as an unknown failure", async (_case, rejection) => {
    const failure = await failureOf(() => Promise.reject(rejection));
    expect(failure).toEqual({ kind: K.unknown, message: " Unexpected Error, please try again!" });
  });

  // The second row answers at 4001 ms, one past the deadline. By then the race is settled, so even
  // a good 200 answer no longer changes the outcome.
  it.each([
    // The stack keeps waiting on an answer that sends a byte now and then: its idle
    // time-outs never fire, so only the whole-request deadline ends it.
    ["an answer that trickles in", () => new Promise<NativeHttpAnswer>(() => {})],
    [
      "an answer that comes after the deadline",
      () =>
        new Promise<NativeHttpAnswer>((resolve) =>
          setTimeout(() => resolve({ status: 200, headers: {}, data: {} }), 4001),
        ),
    ],
  ])("fails %s at the request's time-out like a stalled one", async (_case, reply) => {
    // Installed before the call, so that the deadline's setTimeout is registered on the fake
    // clock. Otherwise moving the clock would not fire it.
    vi.useFakeTimers();
    try {
      const outcome = failureOf(reply);
      // One millisecond short of the deadline: the call must still be pending here.
      await vi.advanceTimersByTimeAsync(3999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Moves no time but lets pending promise callbacks run. Without it `settled` would still be
      // false even if the call had already ended, and the next check would prove nothing.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // Reaches exactly 4000 ms: the deadline fires, while the second row's answer is still one
      // millisecond away.
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({
        kind: K.receiveTimeout,
        message: "Receive timeout with API server",
      });
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  // The rejection at 10 ms wins the race against the 4000 ms deadline, so the result is the
  // connect time-out read from the plugin's message and not the receive time-out the deadline
  // would give.
  it("keeps the native time-out's own kind when the stack fails first", async () => {
    vi.useFakeTimers();
    try {
      const outcome = failureOf(
        () =>
          new Promise((_resolve, reject) =>
            setTimeout(
              () => reject(pluginError("SocketTimeoutException", "connect timed out")),
              10,
            ),
          ),
      );
      await vi.advanceTimersByTimeAsync(10);
      expect(await outcome).toEqual({
        kind: K.connectionTimeout,
        message: "Connection timeout with API server",
      });
    } finally {
      vi.useRealTimers();
    }
  });
});
