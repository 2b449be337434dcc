// Runs in the browser-like environment: the client talks through fetch as in the app.
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { at, first } from "../../../test/entries";
import { world } from "../../../test/setup";
import { box } from "../../utils/app_consts";
import { ApiServices } from "./api_service";
import { HttpClient } from "./http_client";
import { RequestLogger } from "./request_logger";
import { TransportError } from "./transport_error";

/**
 * One request as the server received it, recorded once its body has ended. `rawHeaders` is kept
 * beside `headers` because Node lower-cases the names in the latter, while the raw list has them
 * as sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Called for each request after its body is in, so a test can swap the answer between two calls.
 * "hang" leaves the request unanswered.
 */
let reply: (req: IncomingMessage) => { status: number; body: string } | "hang";

beforeAll(async () => {
  server = createServer((req, res) => {
    // The client's fetch obeys the browser's cross-origin rules, and the server's port is another
    // origin than the page. Without these headers the calls would fail before a test could look at
    // them.
    res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT");
    res.setHeader("Access-Control-Allow-Headers", "Content-Type, Accept, Authorization");
    // Preflights are answered before anything is recorded, so `seen` holds the client's real calls
    // alone and its indexes match their order.
    if (req.method === "OPTIONS") {
      res.end();
      return;
    }
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body,
      });
      const answer = reply(req);
      // Returning without `end` keeps the connection open, which is what drives the client into
      // its receive time-out.
      if (answer === "hang") return;
      res.writeHead(answer.status, { "Content-Type": "application/json" });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  // Ends with a slash because `ApiServices` joins base and path by plain concatenation.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  // `close` alone waits for open connections to finish, and the one left hanging never would.
  server.closeAllConnections();
  server.close();
});

let logged: string[];
let client: HttpClient;
let api: ApiServices;

// A new client and a new service for each test: the logger is attached once per service, so a
// shared pair would carry it, and its lines, from one test into the next.
beforeEach(() => {
  seen = [];
  logged = [];
  reply = () => ({ status: 200, body: '{"message":"ok"}' });
  // Generous for a loaded machine; the time-out case below brings its own short budget.
  client = new HttpClient({ connectTimeoutMs: 5000, sendTimeoutMs: 5000, receiveTimeoutMs: 5000 });
  api = new ApiServices(client, () => new RequestLogger((line) => logged.push(line)));
});

/**
 * `rawHeaders` alternates names and values, so the even indexes are the names: in ["Accept",
 * "application/json", "Authorization", "Bearer null"] those are 0 and 2. Headers that fetch adds
 * itself are filtered out.
 */
const headerOrder = (s: Seen) =>
  s.rawHeaders
    .filter((_, i) => i % 2 === 0)
    .filter((n) => ["Content-Type", "Accept", "Authorization"].includes(n));

describe("ApiServices", () => {
  it("joins the stored base URL and the path without a double slash", async () => {
    box.put("baseUrl", `${base}tenant/`);
    await api.get("auth/user");
    expect(first(seen).url).toBe("/tenant/auth/user");
  });

  it("lets baseUrl and basUrl override the stored base URL", async () => {
    // The stored address leads to a port where nothing is expected to listen, so a call that
    // ignored its override would fail instead of passing unnoticed.
    box.put("baseUrl", "http://127.0.0.1:1/never/");
    await api.get("settings/FORCE_UPDATE_PARENTS", { baseUrl: base });
    await api.post({ username: "a" }, "auth/detect-tenant", { basUrl: base });
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      "GET /settings/FORCE_UPDATE_PARENTS",
      "POST /auth/detect-tenant",
    ]);
  });

  it("sends the common headers in order, Bearer null before any sign-in", async () => {
    await api.get("x", { baseUrl: base });
    // Stored between the two calls to show that the headers are built anew for each request: the
    // first reads no token and sends the text "null", the second picks up `t-1`.
    box.put("token", "t-1");
    await api.post({}, "y", { basUrl: base });
    expect(headerOrder(first(seen))).toEqual(["Content-Type", "Accept", "Authorization"]);
    expect(first(seen).headers.authorization).toBe("Bearer null");
    expect(first(seen).headers["content-type"]).toBe("application/json");
    expect(first(seen).headers.accept).toBe("application/json");
    expect(at(seen, 1).headers.authorization).toBe("Bearer t-1");
  });

  it("appends query parameters in the order of the map", async () => {
    await api.get("homeworks", {
      baseUrl: base,
      queryParameters: { student_id: "57", date: "2024-03-05", a: 1 },
    });
    expect(first(seen).url).toBe("/homeworks?student_id=57&date=2024-03-05&a=1");
  });

  it("attaches one logger on the first get and logs each call once", async () => {
    // Were a logger attached on each get, the nth call would pass through n of them and leave 55
    // lines instead of 10.
    for (let i = 0; i < 10; i++) await api.get(`n${i}`, { baseUrl: base });
    expect(client.interceptors).toHaveLength(1);
    expect(logged.filter((line) => line.startsWith("--> GET"))).toHaveLength(10);
    expect(logged.every((line) => line.length <= 90)).toBe(true);
  });

  it("masks the password, the token and the Authorization header in the log", async () => {
    box.put("token", "old-secret-token");
    // Only `get` attaches the logger, so without this call the login below would not be logged at
    // all. The old token is stored first so that it travels in this request's Authorization
    // header.
    await api.get("warm-up", { baseUrl: base });
    reply = () => ({
      status: 200,
      body: '{"message":"ok","data":{"access_token":"new-secret-token"}}',
    });
    await api.post(
      { username: "parent1", password: "hunter22", provider: "parents" },
      "auth/login",
      { basUrl: base },
    );
    const log = logged.join("\n");
    // These two prove that the bodies did reach the log; otherwise an empty log would satisfy the
    // checks for absent secrets.
    expect(log).toContain("parent1");
    expect(log).toContain("access_token");
    for (const secret of ["hunter22", "new-secret-token", "old-secret-token"]) {
      expect(log).not.toContain(secret);
    }
  });

  it("put gives the body on 200 and the status message on 201", async () => {
    box.put("baseUrl", base);
    await expect(api.put({ token: null })).resolves.toEqual({ message: "ok" });
    expect(first(seen).url).toBe("/notifications/fcm-token");
    expect(JSON.parse(first(seen).body)).toEqual({ token: null });
    // `put` accepts 200 alone, so even another success status such as 201 becomes an error.
    reply = () => ({ status: 201, body: '{"message":"created"}' });
    await expect(api.put({ token: "t" })).rejects.toThrow(
      "PUT request failed with status code: 201",
    );
  });

  it.each([
    ["a list", "[1,2]"],
    ["a bare text", '"hello"'],
    ["an empty body", ""],
    ["not JSON at all", "<html>oops</html>"],
  ])("fails with a type error when the body is %s", async (_name, body) => {
    // The status is 200 in each row, so the failure comes from the shape of the body, not from the
    // status.
    reply = () => ({ status: 200, body });
    await expect(api.get("x", { baseUrl: base })).rejects.toBeInstanceOf(TypeError);
  });

  it("reports a server that never answers as a receive time-out", async () => {
    reply = () => "hang";
    // With the shared client this case would wait out its full 5000 ms.
    const impatient = new ApiServices(
      new HttpClient({ connectTimeoutMs: 300, sendTimeoutMs: 300, receiveTimeoutMs: 300 }),
      () => new RequestLogger(() => {}),
    );
    // Turns the rejection into a value. Should the call succeed, `error` would be the body and the
    // next check would fail.
    const error = await impatient.get("slow", { baseUrl: base }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe("receiveTimeout");
  });

  it("reports an error status as a bad response carrying status and body", async () => {
    reply = () => ({ status: 422, body: '{"message":"nope"}' });
    const error = (await api
      .get("x", { baseUrl: base })
      .catch((e: unknown) => e)) as TransportError;
    expect(error.kind).toBe("badResponse");
    expect(error.response).toMatchObject({ status: 422, data: { message: "nope" } });
  });

  it("reports a refused connection as a connection error", async () => {
    const error = (await api
      .get("x", { baseUrl: "http://127.0.0.1:1/" })
      .catch((e: unknown) => e)) as TransportError;
    expect(error.kind).toBe("connectionError");
  });
});

describe("a token the service refuses", () => {
  it("is forgotten, on disk too, and the next request goes out as on a first launch", async () => {
    box.put("token", "stale");
    reply = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
    await expect(api.get("settings/FORCE_UPDATE_PARENTS", { baseUrl: base })).rejects.toThrow();
    expect(box.get("token")).toBeUndefined();
    // The token leaves memory at once, but the write to the secure store is awaited through
    // `flush` before that store is examined.
    await box.flush();
    expect(world.platform.secureStore.data.has("token")).toBe(false);

    reply = () => ({ status: 200, body: '{"message":"ok"}' });
    await api.post({ username: "parent1" }, "auth/detect-tenant", { basUrl: base });
    expect(seen.map((s) => s.headers.authorization)).toEqual(["Bearer stale", "Bearer null"]);
  });

  it.each([
    ["get", (api: ApiServices) => api.get("auth/user", { baseUrl: base })],
    ["post", (api: ApiServices) => api.post({}, "auth/login", { basUrl: base })],
    ["put", (api: ApiServices) => api.put({ fcm_token: "t" })],
  ])("is reported once to the composition root's hook, by %s", async (_name, call) => {
    // `put` takes no address override, so it needs the stored one; the other two bring their own.
    box.put("baseUrl", base);
    let refusals = 0;
    const refusing = new ApiServices(new HttpClient(), undefined, () => refusals++);
    reply = () => ({ status: 401, body: "{}" });
    // The service rethrows after calling the hook, so the rejection is swallowed here and only the
    // count is judged.
    await call(refusing).catch(() => {});
    expect(refusals).toBe(1);
    // A 403 must leave the count at 1, since only 401 means that the token was refused.
    reply = () => ({ status: 403, body: "{}" });
    await call(refusing).catch(() => {});
    expect(refusals).toBe(1);
  });

  it.each([403, 500, 200])("is kept after an answer with status %i", async (status) => {
    box.put("token", "stale");
    reply = () => ({ status, body: '{"message":"x"}' });
    await api.get("x", { baseUrl: base }).catch(() => {});
    expect(box.get("token")).toBe("stale");
  });

  it("does not take with it a token stored by a sign-in while the refused request was out", async () => {
    // Will hold the stub's `reject`, so the test decides when the refused request comes back.
    let answer: (error: TransportError) => void = () => {};
    const stub = {
      interceptors: [],
      send: () => new Promise((_, reject) => (answer = reject)),
    } as unknown as HttpClient;
    box.put("token", "old");
    // `get` runs synchronously as far as `client.send`, so it has already noted "old" as the token
    // it sent when "fresh" is stored on the next line.
    const late = new ApiServices(stub).get("auth/user", { baseUrl: base }).catch(() => {});
    box.put("token", "fresh");
    answer(new TransportError("badResponse", "401", { status: 401, headers: {}, data: {} }));
    await late;
    // On the 401 the service compares the stored token with the one noted before sending; "fresh"
    // is not "old", so nothing is dropped.
    expect(box.get("token")).toBe("fresh");
  });
});
