/*
 * Runs the permission request against a client that grants it, a client that rejects and no client
 * at all. The returned promise must resolve in every case, because `initNotification` swallows the
 * failure and start-up goes on.
 */
import { describe, expect, it } from "vitest";
import type { PushClient } from "../platform/platform";
import { FirebaseMessages } from "./firebase_messages";

describe("asking for the push permission", () => {
  it.each([
    ["granted", async () => {}],
    ["refused", async () => Promise.reject(new Error("denied"))],
  ])("asks the client once and carries on when it is %s", async (_case, answer) => {
    // Counted outside the client, so that asking again after a refusal would show up as 2.
    let asked = 0;
    const client = {
      requestPermission: () => {
        asked++;
        return answer();
      },
    } as unknown as PushClient;
    await expect(new FirebaseMessages(client).initNotification()).resolves.toBeUndefined();
    expect(asked).toBe(1);
  });

  it("carries on with no push client at all (the web app)", async () => {
    await expect(new FirebaseMessages(null).initNotification()).resolves.toBeUndefined();
  });
});
