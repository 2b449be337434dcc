/*
 * Drives the demo push client through a stub event source, so that no server is needed.
 * `startDemo` hands the client a factory that records the source it opens; the cases then emit raw
 * text on that source and compare the messages that reach the listener. The token cases vary the
 * preference passed in, to follow the token from storage to the stream's address.
 */
import { describe, expect, it, vi } from "vitest";
import { first } from "../../../test/entries";
import type { PushMessage } from "../platform";
import { PreferencesStore, PrivatePreference } from "../preferences_store";
import { DemoPushClient, type EventSourceLike, type TokenPreference } from "./demo_push_client";

class StubEventSource implements EventSourceLike {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  emit(data: string): void {
    // The handler stays null until one is assigned, so text emitted before that is lost without an
    // error.
    this.onmessage?.(new MessageEvent("message", { data }));
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * The default is evaluated on each call, so a case that passes no preference gets a new random
 * name and finds no token of an earlier case. Pass the same preference twice to imitate a restart.
 */
async function startDemo(
  tokens: TokenPreference = new PrivatePreference(`demoPushToken-${Math.random()}`),
) {
  const sources: StubEventSource[] = [];
  const client = await DemoPushClient.start("http://localhost:8787/", tokens, (url) => {
    const source = new StubEventSource(url);
    sources.push(source);
    return source;
  });
  const received: PushMessage[] = [];
  client.onForegroundMessage((message) => received.push(message));
  return { client, source: first(sources), received };
}

describe("DemoPushClient", () => {
  it("listens on the demo stream with its token and delivers each message", async () => {
    const { client, source, received } = await startDemo();
    const token = await client.getToken();

    expect(token).toMatch(/^demo-[0-9a-f]{32}$/);
    // The base address ends in a slash, yet the path must follow it with a single one.
    expect(source.url).toBe(`http://localhost:8787/__demo/push?token=${token}`);

    source.emit(JSON.stringify({ notification: { title: "واجب", body: "غدا" } }));
    source.emit(JSON.stringify({ notification: { title: "بلا نص" } }));
    source.emit(JSON.stringify({ data: { id: 1 } }));
    source.emit(JSON.stringify({ notification: null }));
    source.emit(JSON.stringify({ notification: { title: null, body: "بلا عنوان" } }));

    // `toEqual` takes an undefined property for a missing one, but null is distinct: the third
    // event, with no notification, and the fourth, with a null one, must come out differently.
    expect(received).toEqual([
      { notification: { title: "واجب", body: "غدا" } },
      { notification: { title: "بلا نص", body: undefined } },
      { notification: undefined },
      { notification: null },
      { notification: { title: null, body: "بلا عنوان" } },
    ]);
  });

  it.each([
    ["not JSON", "{oops"],
    ["a JSON text", '"hello"'],
    ["an array", "[1,2]"],
    ["null", "null"],
    ["a notification that is not an object", '{"notification": "x"}'],
    ["a title that is not text", '{"notification": {"title": 3}}'],
    ["a body that is not text", '{"notification": {"body": {"a": 1}}}'],
  ])("drops a line that is %s and goes on", async (_case, line) => {
    const { source, received } = await startDemo();

    source.emit(line);
    // A good line follows the bad one, so the case also fails if the bad line stops the listening.
    source.emit('{"notification": {"title": "t", "body": "b"}}');

    expect(received).toEqual([{ notification: { title: "t", body: "b" } }]);
  });

  it("treats every line of a multi-line event as its own message", async () => {
    const { source, received } = await startDemo();

    // The broken line sits in the middle, to show that it costs neither the line before nor the
    // one after.
    source.emit('{"notification": {"title": "1"}}\nbroken\n{"notification": {"title": "2"}}');

    expect(received.map((message) => message.notification?.title)).toEqual(["1", "2"]);
  });

  it("keeps its token across restarts, out of the app's own keys", async () => {
    const tokens = new PrivatePreference("demoPushToken");
    // This `first` hides the imported helper inside this case only; `startDemo` still uses the
    // import.
    const first = await (await startDemo(tokens)).client.getToken();
    const second = await (await startDemo(tokens)).client.getToken();

    expect(second).toBe(first);
    expect(Object.values(await new PreferencesStore().readAll())).not.toContain(first);
  });

  it("replaces a stored token that is not one of its own", async () => {
    const tokens = new PrivatePreference(`demoPushToken-${Math.random()}`);
    // Put into the address as it is, this value would add a query parameter of its own.
    await tokens.write("x&evil=1");

    const { client, source } = await startDemo(tokens);

    expect(await client.getToken()).toMatch(/^demo-[0-9a-f]{32}$/);
    expect(source.url).not.toContain("evil");
    // The replacement must also be written back, or the next start would find the old value again.
    expect(await tokens.read()).toBe(await client.getToken());
  });

  it("keeps this run's token when the device will not keep it, and stops listening when closed", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const refusal = new Error("QuotaExceededError");
    const { client, source, received } = await startDemo({
      read: async () => null,
      // Reading finds nothing and writing rejects, so the new token lives only in the client;
      // starting must still succeed, with a warning.
      write: () => Promise.reject(refusal),
    });
    expect(await client.getToken()).toMatch(/^demo-[0-9a-f]{32}$/);
    expect(warn).toHaveBeenCalledWith("Could not keep the demo push token:", refusal);
    source.emit('{"notification": {"title": "t"}}');
    expect(received).toHaveLength(1);
    client.close();
    expect(source.closed).toBe(true);
  });
});
