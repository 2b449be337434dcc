// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../demo_server.ts";
import { call, startTestServer } from "../test_support/demo_client.ts";

let server: DemoServer;
beforeAll(async () => {
  // No argument is passed, so this server runs without the test control, which the last check on
  // /__control/reset relies on.
  server = await startTestServer();
});
afterAll(() => server.close());

describe("hosts and CORS", () => {
  it("answers a preflight with 204 and the request's origin", async () => {
    const answer = await call(server.port, {
      host: "alnoor.localhost",
      method: "OPTIONS",
      path: "/auth/user",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(answer.status).toBe(204);
    // The request's own origin comes back and not a wildcard.
    expect(answer.headers["access-control-allow-origin"]).toBe("http://localhost:5173");
    expect(answer.headers["access-control-allow-methods"]).toBe("GET, POST, PUT, OPTIONS");
    expect(answer.headers["access-control-allow-headers"]).toBe(
      "Content-Type, Accept, Authorization, X-Demo-Lane",
    );
  });

  it("lets the app read error answers too", async () => {
    const answer = await call(server.port, {
      host: "alnoor.localhost",
      path: "/auth/user",
      headers: { Origin: "capacitor://localhost" },
    });
    // A browser hides an answer without the allow-origin header from the page's script, so the app
    // could not see this 401 unless errors carried the header as well.
    expect(answer.status).toBe(401);
    expect(answer.headers["access-control-allow-origin"]).toBe("capacitor://localhost");
  });

  it.each([
    ["an unknown school", "nowhere.localhost"],
    ["a foreign host name", "example.com"],
  ])("answers 404 JSON for %s", async (_, host) => {
    const answer = await call(server.port, { host, path: "/auth/user" });
    expect(answer.status).toBe(404);
    // The exact comparison allows a message and no other key.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it("keeps central and school endpoints apart, and has no control unless asked", async () => {
    const onSchool = await call(server.port, {
      host: "alnoor.localhost",
      path: "/settings/FORCE_UPDATE_PARENTS",
    });
    // The same path is a central endpoint, so on a school's host it must not be found.
    expect(onSchool.status).toBe(404);
    const control = await call(server.port, { method: "POST", path: "/__control/reset" });
    // Without the control its routes are never added to the router, so the answer is a plain 404
    // and not a refusal.
    expect(control.status).toBe(404);
  });

  it("refuses a body that is not JSON with 400", async () => {
    const answer = await call(server.port, {
      method: "POST",
      path: "/auth/detect-tenant",
      rawBody: "{oops",
    });
    expect(answer.status).toBe(400);
  });
});
