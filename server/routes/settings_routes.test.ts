// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import type { DemoServer } from "../demo_server.ts";
import { call, startTestServer } from "../test_support/demo_client.ts";

/**
 * Assigned before the first test runs, so the port may be read inside a test but not while the
 * module loads.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// "Bearer null" is the header that results from joining a missing token into the text; the
// endpoint has to answer it like any other request.
it("publishes an old required version with Arabic texts and an https store link, no token needed", async () => {
  const answer = await call(server.port, {
    path: "/settings/FORCE_UPDATE_PARENTS",
    headers: { Authorization: "Bearer null" },
  });
  expect(answer.status).toBe(200);
  const { data } = answer.json as { data: Record<string, string> };
  expect(data.version).toBe("1.0.0");
  expect(data.title).toMatch(/[\u0600-\u06FF]/);
  expect(data.description).toMatch(/[\u0600-\u06FF]/);
  expect(data.google_play).toMatch(/^https:\/\/play\.google\.com\//);
  // Only the type is checked, so these links may be any text.
  for (const key of ["app_store", "website_link"]) expect(typeof data[key]).toBe("string");
});
