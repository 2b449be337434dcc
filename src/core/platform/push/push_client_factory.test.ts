import { describe, expect, it, vi } from "vitest";
import { FakePushClient } from "../../../test/fake_platform";
import type { AppConfig, FirebaseOptions } from "../../config/app_config";
import { PrivatePreference } from "../preferences_store";
import { DemoPushClient, type EventSourceLike } from "./demo_push_client";
import { createPushClient } from "./push_client_factory";

const firebase: FirebaseOptions = {
  apiKey: "key",
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "velmar",
  storageBucket: "velmar.appspot.com",
};

/**
 * The defaults describe a demo build without Firebase, so a test spells out only what differs from
 * that.
 */
function config(serviceDomain: string, withFirebase = false, demoPush = true): AppConfig {
  return { serviceDomain, protocol: "https", firebase: withFirebase ? firebase : null, demoPush };
}

const eventSource = (): EventSourceLike => ({ onmessage: null, close() {} });
/**
 * Starts empty, so the demo client has to make a token and write it here. Each call gives a
 * separate store.
 */
const memoryToken = () => {
  let value: string | null = null;
  return {
    read: async () => value,
    write: async (next: string) => {
      value = next;
    },
  };
};

describe("createPushClient", () => {
  it("uses Firebase whenever the build has push options, also against a demo service", async () => {
    const firebaseClient = new FakePushClient();
    const startFirebase = vi.fn(async () => firebaseClient);

    const client = await createPushClient(config("localhost:8787", true), {
      isNative: true,
      startFirebase,
    });

    expect(client).toBe(firebaseClient);
    expect(startFirebase).toHaveBeenCalledWith(firebase, true);
  });

  // The factory chooses by demoPush, not by the form of the domain, so subdomains, ports and IPv6
  // brackets must all lead to the same client.
  it.each(["localhost:8787", "school.localhost:8787", "127.0.0.1:9000", "[::1]:8787"])(
    "uses the demo stream for %s without push options",
    async (domain) => {
      const client = await createPushClient(config(domain), {
        isNative: false,
        createEventSource: eventSource,
        demoToken: memoryToken(),
      });

      expect(client).toBeInstanceOf(DemoPushClient);
    },
  );

  it.each([
    ["a real service", "velmar.example.com"],
    ["a loopback service that is not the demo", "localhost:9000"],
  ])("has no push client for %s without push options", async (_case, domain) => {
    const createEventSource = vi.fn(eventSource);

    const client = await createPushClient(config(domain, false, false), {
      isNative: false,
      createEventSource,
    });

    expect(client).toBeNull();
    expect(createEventSource).not.toHaveBeenCalled();
  });

  // The first row relies on `return await` in the factory: a bare `return` would let the rejection
  // slip past its catch. The second gives no event source, so the default one runs and finds no
  // global EventSource; by then the token has been read and written, hence the memory store.
  it.each([
    [
      "Firebase fails to start",
      { startFirebase: vi.fn().mockRejectedValue(new Error("no sdk")) },
      true,
      "no sdk",
    ],
    [
      "the browser has no EventSource",
      { demoToken: memoryToken() },
      false,
      "EventSource is not available",
    ],
  ])("gives null instead of throwing when %s", async (_case, deps, withFirebase, reason) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

    const client = await createPushClient(config("localhost:8787", withFirebase), {
      isNative: false,
      ...deps,
    });

    expect(client).toBeNull();
    expect(warn.mock.calls.map(([line, error]) => [line, String(error)])).toEqual([
      ["Push messages are off:", `Error: ${reason}`],
    ]);
  });

  it("listens with the browser's EventSource and keeps its token among the platform's own keys", async () => {
    const opened: string[] = [];
    // The default event source looks the global up when it is called, so a stub set after the
    // imports is early enough.
    vi.stubGlobal(
      "EventSource",
      class {
        onmessage = null;
        constructor(url: string) {
          opened.push(url);
        }
        close() {}
      },
    );
    try {
      const client = await createPushClient(config("localhost:8787"), { isNative: false });
      const token = await client?.getToken();
      // The token is random, so the expected URL is built from the one the client reports. Its
      // letters, digits and hyphen pass encodeURIComponent unchanged.
      expect(opened).toEqual([`https://localhost:8787/__demo/push?token=${token}`]);
      // A new preference object with the same key finds the token, so it was stored and not just
      // held by the client.
      expect(await new PrivatePreference("demoPushToken").read()).toBe(token);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
