/*
 * Checks that a local date becomes zero-padded text, at the last minute of a day, in December and
 * in a three-digit year, and that today follows the clock.
 */
import { describe, expect, it } from "vitest";
import { world } from "../../../test/setup";
import { dateText, todayText } from "./date_text";

describe("a day's date text", () => {
  it.each([
    [new Date(2024, 2, 5, 23, 59), "2024-03-05"],
    [new Date(2024, 11, 31), "2024-12-31"],
    [new Date(999, 0, 9), "0999-01-09"],
  ])("%s is %s", (date, text) => {
    expect(dateText(date)).toBe(text);
  });

  it("gives today from the device's local date", () => {
    world.platform.clock.current = new Date(2025, 8, 1, 0, 0);
    expect(todayText()).toBe("2025-09-01");
  });
});
