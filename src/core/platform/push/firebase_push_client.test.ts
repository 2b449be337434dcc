import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseOptions } from "../../config/app_config";
import { FirebasePushClient, startFirebasePush, toPushMessage } from "./firebase_push_client";

const calls: string[] = [];
let apps: unknown[] = [];

vi.mock("firebase/app", () => ({
  getApps: () => apps,
  initializeApp: (options: FirebaseOptions) => {
    calls.push(`initializeApp ${options.projectId}`);
    apps = [options];
  },
}));

vi.mock("@capacitor-firebase/messaging", () => ({
  FirebaseMessaging: {
    isSupported: async () => {
      calls.push(apps.length ? "isSupported after init" : "isSupported before init");
      return { isSupported: true };
    },
  },
}));

const options: FirebaseOptions = {
  apiKey: "key",
  appId: "app",
  messagingSenderId: "1",
  projectId: "velmar",
  storageBucket: "bucket",
};

describe("startFirebasePush", () => {
  beforeEach(() => {
    calls.length = 0;
    apps = [];
  });

  it("initialises the web SDK's default app before it touches the plugin", async () => {
    const client = await startFirebasePush(options, false);

    expect(client).toBeInstanceOf(FirebasePushClient);
    expect(calls).toEqual(["initializeApp velmar", "isSupported after init"]);
  });

  it("leaves the web SDK alone on the phones, which configure Firebase natively", async () => {
    await startFirebasePush(options, true);

    expect(calls).toEqual([]);
  });
});

describe("toPushMessage", () => {
  it.each([
    [{ title: "t", body: "b" }, { notification: { title: "t", body: "b" } }],
    [{ title: "t" }, { notification: { title: "t", body: null } }],
    [{ body: "b", data: {} }, { notification: { title: null, body: "b" } }],
    [{ id: "1", data: { kind: "silent" } }, {}],
    [undefined, {}],
  ])("maps %j to %j", (notification, message) => {
    expect(toPushMessage(notification)).toEqual(message);
  });
});
