/*
 * Checks HttpClient from the request to the decoded answer, then its status rule and the query
 * writer on their own. The first two groups send through the default FetchTransport to a local
 * server, which records the headers of each request and picks its answer by path. The status group
 * replaces the transport with a stub, so it needs no network.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UNREADABLE_JSON } from "./fetch_transport";
import { withQuery } from "./http_body";
import { HttpClient, type HttpTransport } from "./http_client";
import { type HttpAnswer, TransportError, TransportErrorKind } from "./transport_error";

// Talks to a real local server through fetch, the transport the browser build uses.

const seen: IncomingMessage["headers"][] = [];
/**
 * Content type and body by path. A path that is not listed, such as /notifications, gets the JSON
 * message the server falls back to.
 */
const ANSWERS: Record<string, [string, string]> = {
  "/text-json": ["text/plain", '{"a":[1]}'],
  "/text": ["text/plain", "hello"],
  "/broken-json": ["application/json; charset=utf-8", "{oops"],
  "/vendor-json": ["application/problem+json", '{"b":2}'],
};
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page and the server may differ in origin, so fetch needs these headers to let the
    // request through and the answer be read. Authorization and a JSON Content-Type each call for
    // a preflight.
    res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT");
    res.setHeader("Access-Control-Allow-Headers", "Content-Type, Accept, Authorization");
    // Preflights end here, before the recording below; otherwise seen[0] could be an OPTIONS
    // request without the headers under test.
    if (req.method === "OPTIONS") {
      res.end();
      return;
    }
    seen.push(req.headers);
    const [type, body] = ANSWERS[req.url ?? ""] ?? ["application/json", '{"message":"ok"}'];
    res.writeHead(200, { "Content-Type": type });
    res.end(body);
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  // Connections kept alive by fetch would otherwise hold the server open after close().
  server.closeAllConnections();
  server.close();
});

describe("HttpClient in the browser", () => {
  it("sends every header it is given, Content-Type included, also on a GET", async () => {
    const headers = {
      "Content-Type": "application/json",
      Accept: "application/json",
      Authorization: "Bearer null",
    };
    const client = new HttpClient();
    const answer = await client.send({ method: "GET", url: `${base}notifications`, headers });
    expect(answer.data).toEqual({ message: "ok" });
    // seen is shared by the whole file and never emptied: index 0 is right only while this test
    // sends the first request.
    expect(seen[0]).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: "Bearer null",
    });
  });
});

describe("reading an answer", () => {
  it.each([
    ["a JSON answer, parsed by the browser", "/notifications", { message: "ok" }],
    ["a JSON type with a suffix", "/vendor-json", { b: 2 }],
    ["JSON sent as plain text, still parsed", "/text-json", { a: [1] }],
    ["plain text, kept as text", "/text", "hello"],
    ["a JSON type whose body is not JSON, known as such", "/broken-json", UNREADABLE_JSON],
  ])("gives %s", async (_case, path, data) => {
    // base already ends in a slash, so the one that starts the path is dropped.
    const answer = await new HttpClient().send({
      method: "GET",
      url: base + path.slice(1),
      headers: {},
    });
    expect(answer.data).toEqual(data);
    expect(answer.headers["content-type"]).toBe(ANSWERS[path]?.[0] ?? "application/json");
  });
});

describe("withQuery", () => {
  // Only null and undefined are left out, so the 0 of c stays. The Arabic letters become UTF-8
  // escapes and the blank between them a plus sign; an empty map adds no question mark.
  it.each([
    [{ student_id: "57", date: "2024-03-05" }, "u?student_id=57&date=2024-03-05"],
    [{ a: null, b: undefined, c: 0 }, "u?c=0"],
    [{ at: "10:30", name: "أ ب" }, "u?at=10:30&name=%D8%A3+%D8%A8"],
    [{ ids: [1, 2] }, "u?ids[]=1&ids[]=2"],
    [{ day: new Date("2024-03-05T00:00:00Z") }, "u?day=2024-03-05T00:00:00.000Z"],
    [{}, "u"],
  ])("writes %j after the URL", (query, url) => {
    expect(withQuery("u", query)).toBe(url);
  });

  it("adds to a query already in the URL", () => {
    expect(withQuery("u?x=1", { y: 2 })).toBe("u?x=1&y=2");
  });
});

describe("the status of an answer", () => {
  // The stub hands over any status as a plain answer, as a transport must; judging it is the
  // client's part.
  const clientAnswering = (status: number) => {
    const answer: HttpAnswer = { status, headers: {}, data: { message: "m" } };
    const transport: HttpTransport = { dispatch: async () => answer };
    return { client: new HttpClient(undefined, transport), answer };
  };

  it.each([200, 201, 204, 299])("gives the answer of a %i", async (status) => {
    const { client, answer } = clientAnswering(status);
    // toBe asks for the same object: the client passes the answer on without copying it.
    await expect(client.send({ method: "GET", url: "u", headers: {} })).resolves.toBe(answer);
  });

  // 199 and 300 sit just outside the accepted range, as 200 and 299 above sit just inside. 304 is
  // raised like any other status beyond it.
  it.each([100, 199, 300, 304, 401, 404, 422, 500])(
    "raises a bad response, the answer with it, for a %i",
    async (status) => {
      const { client, answer } = clientAnswering(status);
      // The rejection is turned into a value to inspect; if send resolved instead, the answer
      // would fail the instance check below.
      const error = await client.send({ method: "GET", url: "u", headers: {} }).catch((e) => e);
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ kind: TransportErrorKind.badResponse, response: answer });
      expect(error.message).toBe(`The request returned an invalid status code of ${status}.`);
    },
  );
});
