// @vitest-environment node
import { EventEmitter } from "node:events";
import type { ServerResponse } from "node:http";
import { afterEach, expect, it, vi } from "vitest";
import { Lifecycle } from "../http/lifecycle.ts";
import { PushHub } from "./push_hub.ts";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Has just what PushHub.open and send use of a response: writeHead, write and, from EventEmitter,
 * the "close" event.
 */
class FakeResponse extends EventEmitter {
  readonly written: string[] = [];
  writeHead(): this {
    return this;
  }
  write(chunk: string): boolean {
    this.written.push(chunk);
    return true;
  }
}

it("keeps a stream alive with a comment every 15 s until it closes", () => {
  vi.useFakeTimers();
  const hub = new PushHub(new Lifecycle());
  const res = new FakeResponse();
  hub.open("device", res as unknown as ServerResponse);
  // One millisecond short of the interval, so only the opening comment is there; the next
  // millisecond fires the first tick.
  vi.advanceTimersByTime(14_999);
  expect(res.written).toEqual([": connected\n\n"]);
  vi.advanceTimersByTime(1);
  expect(res.written.at(-1)).toBe(": keep-alive\n\n");

  // Closing must stop the timer and also drop the stream: otherwise the minute would add four more
  // comments and send would count 1.
  res.emit("close");
  vi.advanceTimersByTime(60_000);
  expect(res.written).toHaveLength(2);
  expect(hub.send({ notification: { title: "x" } })).toBe(0);
});
