import { afterEach, describe, expect, it, vi } from "vitest";
import { debugPrint, setDebugPrintSink } from "./debug_print";

afterEach(() => vi.useRealTimers());

describe("the throttled console printer", () => {
  it("holds back what exceeds the rate, across separate calls, and writes it in order later", () => {
    vi.useFakeTimers();
    vi.advanceTimersByTime(5000);
    const written: string[] = [];
    setDebugPrintSink((line) => written.push(line));
    const line = "x".repeat(1000);
    for (let i = 0; i < 30; i++) debugPrint(`${i}:${line}`);
    const firstSecond = written.length;
    expect(firstSecond).toBeGreaterThan(5);
    expect(firstSecond).toBeLessThan(30);
    vi.advanceTimersByTime(3000);
    expect(written.map((text) => Number(text.split(":")[0]))).toEqual([...Array(30).keys()]);
  });
});
