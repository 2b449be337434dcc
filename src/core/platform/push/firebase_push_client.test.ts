/*
 * Checks how the Firebase push client starts, maps messages and copes with refusals, with both SDK
 * modules replaced by mocks. The mocks share three variables: `calls` logs what was touched and in
 * which order, `apps` is the web SDK's list of apps, and `supported` is the browser's answer.
 * startFirebasePush imports the two modules dynamically, and vi.mock covers such imports too. The
 * class itself is tested apart from them, with a hand-made plugin passed to its constructor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseOptions } from "../../config/app_config";
import {
  type FirebaseMessagingApi,
  FirebasePushClient,
  startFirebasePush,
  toPushMessage,
} from "./firebase_push_client";

/**
 * vi.mock calls are hoisted above these declarations. That works because the mocks read the
 * variables only inside functions that run later, during a test.
 */
const calls: string[] = [];
let apps: unknown[] = [];
let supported = true;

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
      // Logs the moment as well as the call: an empty `apps` here means the plugin was used before
      // the default app existed.
      calls.push(apps.length ? "isSupported after init" : "isSupported before init");
      return { isSupported: supported };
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
    // The mocks hold on to this one array, so it is emptied in place, while the other two can be
    // reassigned.
    calls.length = 0;
    apps = [];
    supported = true;
  });

  it("initialises the web SDK's default app before it touches the plugin", async () => {
    const client = await startFirebasePush(options, false);

    expect(client).toBeInstanceOf(FirebasePushClient);
    expect(calls).toEqual(["initializeApp velmar", "isSupported after init"]);
  });

  it("starts the web SDK's default app only once", async () => {
    // With one app present getApps().length is 1, so initializeApp is skipped and only the
    // plugin's check is logged.
    apps = [options];
    await startFirebasePush(options, false);
    expect(calls).toEqual(["isSupported after init"]);
  });

  it("gives no client in a browser that cannot take push messages", async () => {
    supported = false;
    expect(await startFirebasePush(options, false)).toBeNull();
  });

  it("leaves the web SDK alone on the phones, which configure Firebase natively", async () => {
    await startFirebasePush(options, true);

    // The empty log proves two things: no web app was created, and isSupported was not asked
    // either, as `isNative` skips that check too.
    expect(calls).toEqual([]);
  });
});

describe("toPushMessage", () => {
  // A missing title or body must become null, which toEqual tells apart from undefined. The fourth
  // row has an id and data but no text, so it gives the same empty message as no notification at
  // all.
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

describe("FirebasePushClient", () => {
  type Received = (event: { notification: { title?: string; body?: string } }) => void;

  function messaging(fails = false) {
    // Async, so the error arrives as a rejected promise. The client handles a failed addListener
    // with `.catch`, which a synchronous throw would bypass.
    const refuse = async () => {
      throw new Error("messaging/permission-blocked");
    };
    // Replaced once addListener is called. `receive` looks the variable up at each call, so it
    // reaches the callback registered after it was handed out.
    let received: Received = () => {};
    const api = {
      isSupported: vi.fn(async () => ({ isSupported: true })),
      requestPermissions: fails ? refuse : vi.fn(async () => ({ receive: "granted" as const })),
      getToken: vi.fn(async (_options: object) => ({ token: "" })),
      addListener: fails
        ? refuse
        : vi.fn(async (_event: string, listener: Received) => {
            received = listener;
            return { remove: async () => {} };
          }),
    };
    // The plugin's listener type has one overload per event; only one is used here.
    const plugin = api as unknown as FirebaseMessagingApi;
    return { api, plugin, receive: (event: Parameters<Received>[0]) => received(event) };
  }

  it("delivers each foreground notification as the app's message", async () => {
    const { api, plugin, receive } = messaging();
    const messages: unknown[] = [];
    new FirebasePushClient(plugin).onForegroundMessage((message) => messages.push(message));
    await vi.waitFor(() => expect(api.addListener).toHaveBeenCalled());
    expect(vi.mocked(api.addListener).mock.calls[0]?.[0]).toBe("notificationReceived");
    receive({ notification: { title: "واجب", body: "غدا" } });
    expect(messages).toEqual([{ notification: { title: "واجب", body: "غدا" } }]);
  });

  it.each([
    ["a token", "fcm-1", "fcm-1"],
    ["none", "", null],
  ])("gives %s as the device's token", async (_case, token, expected) => {
    const { api, plugin } = messaging();
    api.getToken.mockResolvedValue({ token });
    expect(await new FirebasePushClient(plugin).getToken()).toBe(expected);
    expect(api.getToken).toHaveBeenCalledWith({});
  });

  it("goes on without a permission or a listener the plugin refuses", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const client = new FirebasePushClient(messaging(true).plugin);
    await expect(client.requestPermission()).resolves.toBeUndefined();
    client.onForegroundMessage(() => {});
    // The listener's failure is reported from a promise that onForegroundMessage does not return,
    // so the second warning has to be polled for. The order is fixed because the permission
    // request was awaited first.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      "Notification permission request failed:",
      "Could not listen for push messages:",
    ]);
  });
});
