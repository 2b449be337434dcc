// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "../demo_server.ts";
import { bearer, call, openStream, signIn, startTestServer } from "../test_support/demo_client.ts";

let server: DemoServer;
let token: string;
// One server and one token serve the whole describe block. Lanes outlive a test, so each test uses
// lane names of its own; a reused name would bring along earlier settings and log entries.
beforeAll(async () => {
  server = await startTestServer(true);
  token = await signIn(server.port, "alnoor", "parent1");
});
afterAll(() => server.close());

const inLane = (lane: string) => ({ "x-demo-lane": lane });

/**
 * Keeps nothing but the name: all state is on the server, so two clients made for "default"
 * address the same lane.
 */
function laneClient(lane: string) {
  // The body decides the method: control("requests") is a GET, while control("drop", {}) passes an
  // empty object just to go out as a POST.
  const control = (path: string, body?: unknown) =>
    call(server.port, {
      method: body === undefined ? "GET" : "POST",
      path: `/__control/${path}`,
      headers: inLane(lane),
      body,
    });
  return {
    control,
    notifications: () =>
      call(server.port, {
        host: "alnoor.localhost",
        path: "/notifications",
        headers: { ...bearer(token), ...inLane(lane) },
      }),
    // Names no host and sends no token, so it asks plain localhost, unlike notifications, which
    // goes to the school's own host.
    settingsVersion: async () =>
      (
        (
          await call(server.port, {
            path: "/settings/FORCE_UPDATE_PARENTS",
            headers: inLane(lane),
          })
        ).json as { data: { version: string | null } }
      ).data.version,
    loggedPaths: async () =>
      ((await control("requests")).json as { requests: { path: string }[] }).requests.map(
        (entry) => entry.path,
      ),
    stream: () => openStream(server.port, "/__demo/push?token=device-1", undefined, inLane(lane)),
  };
}

describe("lanes side by side", () => {
  it("keep their queued answers, request logs and settings to themselves", async () => {
    const [a, b] = [laneClient("lane-a"), laneClient("lane-b")];
    await a.control("next", { path: "/notifications", status: 500 });
    await a.control("settings", { version: "9.9.9" });

    // The other lane, asked first, neither takes nor sees lane A's scripted answer.
    expect((await b.notifications()).status).toBe(200);
    // The scripted status has to be still queued here: had lane B's request used it up, this one
    // would be answered normally.
    expect((await a.notifications()).status).toBe(500);
    expect(await b.settingsVersion()).toBe("1.0.0");
    expect(await a.settingsVersion()).toBe("9.9.9");
    expect(await laneClient("default").settingsVersion()).toBe("1.0.0");

    // Lane A also made two control calls, "next" and "settings", and they are absent here: the log
    // holds the service's own requests, in the order they came.
    expect(await a.loggedPaths()).toEqual(["/notifications", "/settings/FORCE_UPDATE_PARENTS"]);
    expect(await b.loggedPaths()).toEqual(["/notifications", "/settings/FORCE_UPDATE_PARENTS"]);
    // The default lane saw only the sign-in of beforeAll and its own settings call.
    expect(await laneClient("default").loggedPaths()).toEqual([
      "/auth/login",
      "/settings/FORCE_UPDATE_PARENTS",
    ]);
  });

  it("deliver a push only to the streams of the lane it was sent in", async () => {
    const [a, b] = [laneClient("push-a"), laneClient("push-b")];
    // Both streams are open before anything is pushed, and both use the token device-1, so the
    // lane is all that tells them apart. A push that crossed lanes would report 2 delivered, not
    // 1.
    const [streamA, streamB] = [await a.stream(), await b.stream()];
    try {
      const sentA = await a.control("push", { notification: { title: "to A" } });
      const sentB = await b.control("push", { notification: { title: "to B" } });
      expect([sentA.json, sentB.json]).toEqual([{ delivered: 1 }, { delivered: 1 }]);
      // Each stream's first message is its own lane's: nothing of the other arrived before it.
      expect(JSON.parse(await streamA.next())).toEqual({ notification: { title: "to A" } });
      expect(JSON.parse(await streamB.next())).toEqual({ notification: { title: "to B" } });
    } finally {
      // Reached after a failed expectation too, so neither stream stays open into the following
      // tests.
      streamA.close();
      streamB.close();
    }
  });

  it("accept a token issued in another lane, so one stored sign-in serves every lane", async () => {
    // signIn sends no lane header, so this token is issued in the default lane and then used in
    // another.
    const elsewhere = await signIn(server.port, "alnoor", "parent1");
    const answer = await call(server.port, {
      host: "alnoor.localhost",
      path: "/auth/user",
      headers: { ...bearer(elsewhere), ...inLane("other-lane") },
    });
    expect(answer.status).toBe(200);
  });

  it("start afresh after a drop, and refuse a name that is no lane name", async () => {
    const lane = laneClient("dropped");
    await lane.control("settings", { version: "2.0.0" });
    expect((await lane.control("drop", {})).json).toEqual({ dropped: true });
    expect(await lane.settingsVersion()).toBe("1.0.0");
    // The settings change made before the drop left no trace, and the log holds just the call made
    // after it.
    expect(await lane.loggedPaths()).toEqual(["/settings/FORCE_UPDATE_PARENTS"]);

    // Dots are allowed in a lane name; it is the slashes that make this one fail the pattern.
    const refused = await call(server.port, {
      path: "/settings/FORCE_UPDATE_PARENTS",
      headers: inLane("a/../b"),
    });
    expect(refused.status).toBe(400);
  });
});

it("ignores the lane header when the test control is off", async () => {
  // Needs a server of its own, because the control is chosen at start. The name refused with 400
  // above gets 200 here: with the control off the default lane is picked before the name is looked
  // at.
  const plain = await startTestServer(false);
  try {
    const answer = await call(plain.port, {
      path: "/settings/FORCE_UPDATE_PARENTS",
      headers: inLane("a/../b"),
    });
    expect(answer.status).toBe(200);
  } finally {
    await plain.close();
  }
});
