/*
 * Drives the console printer on fake timers, with a sink that collects the lines, to check its
 * rate, order and reset. Queue, window and timer live at module level and are shared by all calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, resetDebugPrint, setDebugPrintSink } from "./debug_print";

afterEach(() => vi.useRealTimers());

describe("the throttled console printer", () => {
  it("holds back what exceeds the rate, across separate calls, and writes it in order later", () => {
    vi.useFakeTimers();
    // Five seconds is longer than a window, so the first line opens a new one.
    vi.advanceTimersByTime(5000);
    const written: string[] = [];
    setDebugPrintSink((line) => written.push(line));
    const line = "x".repeat(1000);
    for (let i = 0; i < 30; i++) debugPrint(`${i}:${line}`);
    const firstSecond = written.length;
    // Lines are 1002 or 1003 characters long. Twelve make 12026, still below 12288, so a
    // thirteenth goes out and the rest wait.
    expect(firstSecond).toBeGreaterThan(5);
    expect(firstSecond).toBeLessThan(30);
    vi.advanceTimersByTime(3000);
    expect(written.map((text) => Number(text.split(":")[0]))).toEqual([...Array(30).keys()]);
  });

  it("writes 12 KiB a second, each window starting the moment the last one ends", () => {
    vi.useFakeTimers();
    const written: string[] = [];
    setDebugPrintSink((line) => written.push(line));
    for (let i = 0; i < 26; i++) debugPrint(String(i).padEnd(1024, "x"));
    const counts = [written.length];
    for (const wait of [999, 1]) {
      vi.advanceTimersByTime(wait);
      counts.push(written.length);
    }
    // The rest waits on one timer set for the window's end, not on a poll.
    const waited = Date.now();
    vi.advanceTimersToNextTimer();
    counts.push(Date.now() - waited, written.length);
    // Twelve lines of 1024 characters fill a window, 999 ms release nothing, the next millisecond
    // releases twelve more, and the last two follow 1000 ms later.
    expect(counts).toEqual([12, 12, 24, 1000, 26]);
  });

  it("drops what waits and starts afresh once reset", () => {
    vi.useFakeTimers();
    const written: string[] = [];
    setDebugPrintSink((line) => written.push(line));
    for (let i = 0; i < 13; i++) debugPrint(String(i).padEnd(1024, "x"));
    resetDebugPrint();
    debugPrint("after");
    vi.advanceTimersByTime(2000);
    // Twelve lines went out and the reset dropped the waiting one; "after" is the thirteenth,
    // written at once in a new window.
    expect([written.length, written.at(-1)]).toEqual([13, "after"]);
  });
});
