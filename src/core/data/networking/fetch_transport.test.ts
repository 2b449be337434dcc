/*
 * Drives `FetchTransport` through a fake fetch handed to its constructor, so no request leaves the
 * process. The fake records each `Request` and then answers, fails or stays silent, which lets the
 * cases look both at what would be sent and at what `dispatch` makes of the outcome: an answer
 * with status, headers and data, or a `TransportError` with its kind. Time-outs run on real timers
 * with a budget of 20 ms.
 */
import { describe, expect, it } from "vitest";
import { FetchTransport, UNREADABLE_JSON } from "./fetch_transport";
import { httpOptionsWithTimeout } from "./http_client";
import type { HttpRequest } from "./http_transport";
import { TransportError, TransportErrorKind } from "./transport_error";

const GET: HttpRequest = { method: "GET", url: "https://alnoor.example/auth/user", headers: {} };

/**
 * `sent` is filled before the answer is produced, so it also shows requests that fail later, and
 * an empty list proves that fetch was never reached.
 */
function transportAnswering(answer: (request: Request) => Promise<Response>) {
  const sent: Request[] = [];
  const transport = new FetchTransport((request) => {
    sent.push(request);
    return answer(request);
  });
  return { transport, sent };
}

// Settles only when the request is aborted, as fetch does.
const never = (request: Request) =>
  new Promise<Response>((_resolve, reject) => {
    request.signal.addEventListener("abort", () =>
      reject(new DOMException("The operation was aborted.", "AbortError")),
    );
  });

describe("FetchTransport", () => {
  it("never lets the browser's HTTP cache answer, and adds no header of its own", async () => {
    const { transport, sent } = transportAnswering(async () => Response.json({ a: 1 }));
    const headers = { Accept: "application/json", Authorization: "Bearer t1" };
    await transport.dispatch(
      { method: "PUT", url: "https://alnoor.example/x", headers, query: { id: 5 }, body: { b: 2 } },
      httpOptionsWithTimeout(1000),
    );
    const [request] = sent;
    expect(request?.cache).toBe("no-store");
    expect(request?.url).toBe("https://alnoor.example/x?id=5");
    // The caller passed two headers; the content type is there because this request has a body.
    expect([...(request?.headers.keys() ?? [])].sort()).toEqual([
      "accept",
      "authorization",
      "content-type",
    ]);
    expect(await request?.text()).toBe('{"b":2}');
  });

  it("sends no body with a GET", async () => {
    const { transport, sent } = transportAnswering(async () => Response.json({}));
    // The `Request` constructor throws for a GET with a body, so the transport has to leave it out
    // rather than pass it on.
    await transport.dispatch({ ...GET, body: { ignored: true } }, httpOptionsWithTimeout(1000));
    expect(sent[0]?.body).toBeNull();
  });

  it.each([
    ["a JSON object", '{"a":[1]}', { "content-type": "application/json" }, { a: [1] }],
    ["an empty JSON body", "", { "content-type": "application/json", "content-length": "0" }, ""],
    [
      "a JSON type whose body is not JSON",
      "{oops",
      { "content-type": "application/json" },
      UNREADABLE_JSON,
    ],
    ["JSON sent as text", "[1]", { "content-type": "text/plain" }, [1]],
    ["plain text", "hello", { "content-type": "text/plain" }, "hello"],
  ])("reads %s", async (_case, body, headers, data) => {
    // 422 for every row: the transport returns an error status as an ordinary answer and leaves
    // judging it to its caller. The rows also show that the text is parsed whatever its declared
    // type, "[1]" becoming a list, and that the type matters only when parsing fails: "hello"
    // stays text, while "{oops" declared as JSON gives the marker.
    const { transport } = transportAnswering(
      async () => new Response(body, { status: 422, headers }),
    );
    const answer = await transport.dispatch(GET, httpOptionsWithTimeout(1000));
    expect(answer).toEqual({ status: 422, headers, data });
  });

  it.each([
    [
      "a network failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      TransportErrorKind.connectionError,
      "Network Error (GET https://alnoor.example/auth/user)",
    ],
    [
      "an answer that never comes",
      never,
      TransportErrorKind.receiveTimeout,
      "The request took longer than 20 ms",
    ],
    [
      "a body that stops coming",
      async (request: Request) =>
        new Response(
          new ReadableStream({
            start(stream) {
              // The headers and a first piece arrive, then nothing more, so the time budget has to
              // cover reading the body as well as waiting for the answer.
              stream.enqueue(new TextEncoder().encode('{"a":'));
              request.signal.addEventListener("abort", () =>
                stream.error(new DOMException("aborted", "AbortError")),
              );
            },
          }),
          { headers: { "Content-Type": "application/json" } },
        ),
      TransportErrorKind.receiveTimeout,
      "The request took longer than 20 ms",
    ],
    [
      "an abort from elsewhere",
      () => Promise.reject(new DOMException("gone", "AbortError")),
      TransportErrorKind.cancel,
      "Request aborted",
    ],
  ])("reports %s as its kind of failure", async (_case, answer, kind, message) => {
    const { transport } = transportAnswering(answer);
    // An aborted fetch rejects with an AbortError whoever aborted it. It counts as a time-out only
    // when the transport's own 20 ms ran out; the last row rejects at once and is therefore a
    // cancel.
    const error = await transport.dispatch(GET, httpOptionsWithTimeout(20)).catch((e) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ kind, message });
  });

  it("throws an address the browser refuses before anything is sent as it is", async () => {
    const { transport, sent } = transportAnswering(async () => Response.json({}));
    const error = await transport
      .dispatch({ ...GET, url: "http://[bad" }, httpOptionsWithTimeout(1000))
      .catch((e) => e);
    // A TypeError from fetch itself becomes a connection error, as in the network failure above;
    // this one arises while the request is being built and must come through unwrapped.
    expect(error).toBeInstanceOf(TypeError);
    expect(sent).toEqual([]);
  });
});
