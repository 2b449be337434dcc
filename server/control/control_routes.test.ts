// @vitest-environment node
import { request } from "node:http";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { at, first } from "../../src/test/entries.ts";
import { type DemoServer, startDemoServer } from "../demo_server.ts";
import { bearer, call, signIn, startTestServer } from "../test_support/demo_client.ts";

/**
 * The server and the session token are shared by all the tests below, so whatever one test scripts
 * or changes would reach the next one without the reset in beforeEach. The token is fetched only
 * once, because a reset does not end sessions.
 */
let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer(true);
  token = await signIn(server.port, "alnoor", "parent1");
});
afterAll(() => server.close());

/**
 * The presence of a body picks the method, so a control call that needs no input must still pass
 * {} to go out as a POST. Leaving the body out makes a GET, which is how the request log is read.
 */
const control = (path: string, body?: unknown) =>
  call(server.port, {
    method: body === undefined ? "GET" : "POST",
    path: `/__control/${path}`,
    body,
  });
const notifications = () =>
  call(server.port, { host: "alnoor.localhost", path: "/notifications", headers: bearer(token) });

// A step that no request has taken stays queued and would answer a later test's call to the same
// path. The reset also empties the request log, which the log test needs for its exact list of
// three.
beforeEach(async () => {
  await control("reset", {});
});

describe("scripted next answers", () => {
  // Taking a step removes it from the queue, so the second call finds nothing scripted and gets
  // the ordinary 200.
  it("answers the next request once with the given status and body, then normally", async () => {
    await control("next", { path: "/notifications", status: 500, body: { message: "down" } });
    const failed = await notifications();
    expect([failed.status, failed.json]).toEqual([500, { message: "down" }]);
    expect((await notifications()).status).toBe(200);
  });

  it("queues answers per path in order, on any host", async () => {
    // One order leaves out the leading slash and the other has it. Both must land in the same
    // queue, which depends on the path being normalized when a step is added and again when it is
    // taken.
    await control("next", { path: "settings/FORCE_UPDATE_PARENTS", status: 503 });
    await control("next", { path: "/settings/FORCE_UPDATE_PARENTS", status: 404 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call(server.port, { path: "/settings/FORCE_UPDATE_PARENTS" })).status);
    // Two steps are queued and three calls made: 503 and 404 come out in the order they went in,
    // and the third call finds an empty queue.
    expect(statuses).toEqual([503, 404, 200]);
  });

  it("sends a raw text body as it was given", async () => {
    await control("next", { path: "/notifications", status: 200, rawBody: "[1, 2" });
    const answer = await notifications();
    // The text is cut-off JSON, so the check reads the answer's text and not its parsed form.
    expect([answer.status, answer.text]).toEqual([200, "[1, 2"]);
  });

  it("waits for a given method and lets preflights pass", async () => {
    // The method is given in lower case on purpose of the check: parsing turns it into "PUT", and
    // the queue compares it exactly with the request's method.
    await control("next", {
      path: "/notifications/fcm-token",
      method: "put",
      status: 201,
      body: { message: "x" },
    });
    const preflight = await call(server.port, {
      host: "alnoor.localhost",
      method: "OPTIONS",
      path: "/notifications/fcm-token",
      headers: { Origin: "http://localhost:5173" },
    });
    // The preflight goes to the same path but must not use up the step, or the PUT below would get
    // the normal answer in place of 201.
    expect(preflight.status).toBe(204);
    const put = await call(server.port, {
      host: "alnoor.localhost",
      method: "PUT",
      path: "/notifications/fcm-token",
      headers: bearer(token),
      body: { token: null },
    });
    expect(put.status).toBe(201);
  });

  it("delays the normal answer when no status is given", async () => {
    await control("next", { path: "/notifications", delayMs: 300 });
    const started = Date.now();
    const answer = await notifications();
    expect(answer.status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("can hang a request without answering", async () => {
    await control("next", { path: "/notifications", hang: true });
    // Both outcomes become plain texts, so the promise cannot reject unhandled when the hanging
    // connection is closed later on.
    const hung = notifications().then(
      () => "answered",
      () => "dropped",
    );
    // The timer wins only if the request is neither answered nor dropped within 300 ms.
    const early = await Promise.race([
      hung,
      new Promise((resolve) => setTimeout(resolve, 300, "waiting")),
    ]);
    expect(early).toBe("waiting");
    // The step was taken by the hanging request, so a second request is served normally while the
    // first is still open.
    expect((await notifications()).status).toBe(200);
  });

  it("drops the connection in the middle of the answer, once", async () => {
    await control("next", { path: "/notifications", drop: true });
    // Dropping happens in the middle of an answer, so the client sees a cut-off answer and
    // rejects. The next call shows that the step worked only once.
    await expect(notifications()).rejects.toThrow("the answer was cut off");
    expect((await notifications()).status).toBe(200);
  });

  it("answers a huge text where the data belongs", async () => {
    await control("next", { path: "/notifications", bigText: 5_000_000 });
    const answer = await notifications();
    const json = answer.json as { data: string };
    expect(answer.status).toBe(200);
    // The size is counted in bytes, not characters. The Arabic letter takes two bytes in UTF-8, so
    // 5,000,000 bytes are about 2,500,000 letters, and a check on the text's length would fail.
    expect(Buffer.byteLength(answer.text)).toBeGreaterThanOrEqual(5_000_000);
    expect(json.data).toMatch(/^ب+$/);
  });

  it("grows the normal answer's lists to copies of their first entry, and adds keys to its data", async () => {
    const path = "/subjects/1/lessons/101";
    // The step names the path without a query, and still applies to the request below that carries
    // student_id.
    await control("next", { path, repeat: { whiteboards: 20_000, exams: 3 } });
    await control("next", { path: "/auth/user", mergeData: { id_token: "x", jwt: "y" } });
    const lesson = await call(server.port, {
      host: "alnoor.localhost",
      path: `${path}?student_id=57`,
      headers: bearer(token),
    });
    const data = (
      lesson.json as {
        data: Record<"whiteboards" | "exams", { id: number; image_path?: string }[]>;
      }
    ).data;
    expect([data.whiteboards.length, data.exams.length]).toEqual([20_000, 3]);
    // The last copy, at index 19,999, has id 20,000 because ids are counted up, while its image
    // path is still the first entry's.
    expect(data.whiteboards[19_999]).toMatchObject({
      id: 20_000,
      image_path: "whiteboards/101-1.jpg",
    });
    const user = await call(server.port, {
      host: "alnoor.localhost",
      path: "/auth/user",
      headers: bearer(token),
    });
    // Finding students beside the two new keys shows that the data was added to and not replaced.
    expect((user.json as { data: Record<string, unknown> }).data).toMatchObject({
      id_token: "x",
      jwt: "y",
      students: expect.any(Array),
    });
  });

  it("stacks combining marks on the Arabic texts of the answer, and writes number literals as given", async () => {
    await control("next", { path: "/notifications", stackMarks: 120 });
    const stacked = (await notifications()).json as { data: { title: string }[] };
    const title = first(stacked.data).title;
    // Exactly 120 marks in the whole title means that they sit on one letter and not on each. Once
    // they are stripped, the title must still hold an Arabic letter.
    expect(title.match(/[\u0300-\u036f]/g)).toHaveLength(120);
    expect(title.replace(/[\u0300-\u036f]/g, "")).toMatch(/[\u0621-\u064a]/);

    await control("next", {
      path: "/notifications",
      body: { message: "ok", data: [{ id: "@id", title: "x" }] },
      literals: { "@id": "1e309" },
    });
    expect((await notifications()).text).toBe('{"message":"ok","data":[{"id":1e309,"title":"x"}]}');
  });

  // At one byte every 20 ms, 300 ms bring about 15 bytes on top of the opening ones, which fits
  // between 11 and 40. A flood has to pass 2,000,000 bytes in the same time.
  it.each([
    ["trickles", { trickleMs: 20 }, (bytes: number) => bytes > 11 && bytes < 40],
    ["floods", { flood: true }, (bytes: number) => bytes > 2_000_000],
  ])("%s a photograph that never ends, from a JPEG's first bytes", async (_case, step, enough) => {
    const path = "/files/whiteboards/101-1.jpg";
    await control("next", { path, ...step });
    // The answer has no end to wait for, so the promise is settled by a timer. It starts when the
    // headers arrive, and after 300 ms it destroys the request and hands over what was seen.
    const seen = await new Promise<{ head: number[]; bytes: number; type: string }>((resolve) => {
      const req = request(
        {
          host: "127.0.0.1",
          port: server.port,
          path,
          headers: { Host: `alnoor.localhost:${server.port}`, ...bearer(token) },
        },
        (res) => {
          const head: number[] = [];
          let bytes = 0;
          res.on("data", (chunk: Buffer) => {
            // Only the first chunk fills the head, so the comparison needs that chunk to hold at
            // least three bytes.
            if (head.length === 0) head.push(...chunk.subarray(0, 3));
            bytes += chunk.length;
          });
          setTimeout(() => {
            req.destroy();
            resolve({ head, bytes, type: String(res.headers["content-type"]) });
          }, 300);
        },
      );
      req.end();
    });
    expect(seen.head).toEqual([0xff, 0xd8, 0xff]);
    expect(seen.type).toBe("image/jpeg");
    expect(enough(seen.bytes)).toBe(true);
  });

  // Each order breaks one rule of parseNextStep: no path, a number out of range, a wrong type, or
  // fields that exclude each other. For example, status 42 is below 100, and "Infinity" is not a
  // number that JSON can write.
  it.each([
    {},
    { path: "/x", status: 42 },
    { path: "/x", delayMs: -1 },
    { path: "/x", hang: true, drop: true },
    { path: "/x", bigText: 0 },
    { path: "/x", bigText: 10, body: {} },
    { path: "/x", trickleMs: 0 },
    { path: "/x", trickleMs: 10, flood: true },
    { path: "/x", repeat: { whiteboards: -1 } },
    { path: "/x", repeat: [3] },
    { path: "/x", repeat: { exams: 3 }, status: 200 },
    { path: "/x", mergeData: "jwt" },
    { path: "/x", stackMarks: 0 },
    { path: "/x", literals: { "@id": "Infinity" } },
    { path: "/x", literals: { "@id": "1e309" }, rawBody: "{}" },
  ])("refuses the order %j", async (order) => {
    expect((await control("next", order)).status).toBe(400);
  });
});

describe("recorded requests", () => {
  it("shows what the app sent, with credentials masked", async () => {
    await call(server.port, {
      method: "POST",
      path: "/auth/detect-tenant",
      headers: bearer("null"),
      body: { username: " parent1 ", provider: "parents" },
    });
    await signIn(server.port, "alnoor", "parent1");
    await notifications();
    const { requests } = (await control("requests")).json as {
      requests: { method: string; path: string; headers: Record<string, string>; body: unknown }[];
    };
    // The list holds only the three app calls, although the reset and this read went to the same
    // server: control calls are not logged.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      "POST /auth/detect-tenant",
      "POST /auth/login",
      "GET /notifications",
    ]);
    // "Bearer null" is the one authorization value that masking leaves readable. The real token
    // further down comes out as "***".
    expect(first(requests).headers.authorization).toBe("Bearer null");
    // The spaces around the username must survive, since the log shows the body as sent and
    // changes only passwords.
    expect(first(requests).body).toEqual({ username: " parent1 ", provider: "parents" });
    expect(at(requests, 1).body).toEqual({
      username: "parent1",
      password: "***",
      provider: "parents",
    });
    expect(at(requests, 2).headers.authorization).toBe("***");
    // Searching the whole serialized log also catches a token that leaked into a field not checked
    // above.
    expect(JSON.stringify(requests)).not.toContain(token);
  });
});

describe("a caching header", () => {
  it("goes on every answer of the lane, errors and photographs too, until reset", async () => {
    const photo = () =>
      call(server.port, {
        host: "alnoor.localhost",
        path: "/files/whiteboards/101-1.jpg",
        headers: bearer(token),
      });
    expect((await notifications()).headers["cache-control"]).toBeUndefined();
    expect((await control("caching", { cacheControl: "private, max-age=600" })).status).toBe(200);
    const answers = [
      await notifications(),
      await call(server.port, { host: "alnoor.localhost", path: "/auth/user" }),
      await photo(),
    ];
    // The middle call sends no authorization header, so its 401 covers the error case.
    expect(answers.map((answer) => [answer.status, answer.headers["cache-control"]])).toEqual([
      [200, "private, max-age=600"],
      [401, "private, max-age=600"],
      [200, "private, max-age=600"],
    ]);
    // The lane's caching header is still set here, yet the control answer does not carry it.
    expect((await control("requests")).headers["cache-control"]).toBeUndefined();
    await control("reset", {});
    expect((await notifications()).headers["cache-control"]).toBeUndefined();
  });

  // The last text holds a line break, which would begin a second header if it were written out.
  // Each case is wrapped in its own array because it.each spreads arrays into arguments.
  it.each([[{}], [{ cacheControl: 600 }], [{ cacheControl: "a\r\nSet-Cookie: x" }]])(
    "refuses %j",
    async (body) => {
      expect((await control("caching", body)).status).toBe(400);
    },
  );
});

describe("forced-update settings", () => {
  it("changes the answer and resets to the seed", async () => {
    const read = async () =>
      (
        (await call(server.port, { path: "/settings/FORCE_UPDATE_PARENTS" })).json as {
          data: Record<string, unknown>;
        }
      ).data;
    await control("settings", {
      version: "1.0.10",
      google_play: "",
      website_link: "https://example.org/app",
    });
    expect(await read()).toMatchObject({
      version: "1.0.10",
      google_play: "",
      website_link: "https://example.org/app",
    });
    // Null is a value of its own here and replaces the version, unlike a key that is left out.
    await control("settings", { version: null });
    expect((await read()).version).toBeNull();
    await control("reset", {});
    expect((await read()).version).toBe("1.0.0");
    expect((await control("settings", { version: 3 })).status).toBe(400);
  });
});

describe("a control started with a key", () => {
  it("takes control calls only with the key, and serves the app as before", async () => {
    // The shared server has no key, so this test starts its own on a free port.
    const keyed = await startDemoServer({ port: 0, control: true, controlKey: "k-123" });
    try {
      const settings = (headers: Record<string, string>) =>
        call(keyed.port, {
          method: "POST",
          path: "/__control/settings",
          body: { version: "9.9.9" },
          headers,
        });
      expect((await settings({})).status).toBe(403);
      expect((await settings({ "x-demo-control-key": "wrong" })).status).toBe(403);
      expect((await settings({ "x-demo-control-key": "k-123" })).status).toBe(200);
      const update = await call(keyed.port, { path: "/settings/FORCE_UPDATE_PARENTS" });
      // Version 9.9.9 shows that the keyed call took effect, and the read itself needed no key.
      expect((update.json as { data: { version: string } }).data.version).toBe("9.9.9");
    } finally {
      // Closing in finally keeps the extra server from staying open when an expectation fails.
      await keyed.close();
    }
  });
});
