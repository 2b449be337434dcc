// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../demo_server.ts";
import { bearer, call, openStream, signIn, startTestServer } from "../test_support/demo_client.ts";

let server: DemoServer;
beforeAll(async () => {
  server = await startTestServer(true);
});
afterAll(() => server.close());

const push = (body: unknown) =>
  call(server.port, { method: "POST", path: "/__control/push", body });

describe("web demo push stream", () => {
  it("delivers a control message to the streams of its device token only", async () => {
    const mine = await openStream(
      server.port,
      "/__demo/push?token=device-a",
      "http://localhost:5173",
    );
    // This second stream is what shows the narrowing: were the token ignored, the first push would
    // report 2 deliveries.
    const other = await openStream(server.port, "/__demo/push?token=device-b");
    expect(mine.status).toBe(200);
    expect(mine.headers["content-type"]).toMatch(/^text\/event-stream/);
    expect(mine.headers["access-control-allow-origin"]).toBe("http://localhost:5173");

    const sent = await push({
      token: "device-a",
      notification: { title: "تذكير", body: "غداً رحلة" },
    });
    expect(sent.json).toEqual({ delivered: 1 });
    expect(JSON.parse(await mine.next())).toEqual({
      notification: { title: "تذكير", body: "غداً رحلة" },
    });

    // Without a token the message goes to both open streams, hence 2. The other stream must then
    // read this message and not the earlier one meant for device-a.
    const everyone = await push({ notification: { title: "بلا نص" } });
    expect(everyone.json).toEqual({ delivered: 2 });
    expect(JSON.parse(await other.next())).toEqual({ notification: { title: "بلا نص" } });
    // The server is shared by the tests here, and a stream left open would still count in a later
    // push that names no token.
    mine.close();
    other.close();
  });

  it("reaches a parent through the device token they registered", async () => {
    // The chain runs from user name to device: signing in gives the bearer token, the PUT ties
    // device-c to that parent, and the push then names the parent alone.
    const token = await signIn(server.port, "alnoor", "parent1");
    await call(server.port, {
      host: "alnoor.localhost",
      method: "PUT",
      path: "/notifications/fcm-token",
      headers: bearer(token),
      body: { token: "device-c" },
    });
    // The stream's address does not say who the parent is; the device token, equal to the
    // registered one, is the link.
    const stream = await openStream(server.port, "/__demo/push?token=device-c");
    expect((await push({ username: "parent1", notification: { body: "مرحباً" } })).json).toEqual({
      delivered: 1,
    });
    expect(JSON.parse(await stream.next())).toEqual({ notification: { body: "مرحباً" } });
    // The stream of device-c is still open here, so 0 shows that a parent with no registered
    // device does not fall back to a push to everyone.
    expect((await push({ username: "parent2", notification: { title: "x" } })).json).toEqual({
      delivered: 0,
    });
    stream.close();
  });

  it("needs a device token", async () => {
    expect((await call(server.port, { path: "/__demo/push" })).status).toBe(400);
  });
});
