import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "./http_client";

// Runs in the browser-like environment, so the client goes through XMLHttpRequest
// as it does in the app, not through Node's own HTTP module.

const seen: IncomingMessage["headers"][] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT");
    res.setHeader("Access-Control-Allow-Headers", "Content-Type, Accept, Authorization");
    if (req.method === "OPTIONS") {
      res.end();
      return;
    }
    seen.push(req.headers);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end('{"message":"ok"}');
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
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
    expect(seen[0]).toMatchObject({
      "content-type": "application/json",
      accept: "application/json",
      authorization: "Bearer null",
    });
  });
});
