import { afterEach, describe, expect, it, vi } from "vitest";
import { world } from "../../../test/setup";
import { DAY_KEYS } from "../data/model/weekly_schedule_model";

// Today is kept for the whole run, and the names are a table read when the module loads: each
// case starts from fresh modules, and leaves none behind for the files that share the worker.
async function freshDays(now = new Date(2024, 2, 9, 23, 59)) {
  vi.resetModules();
  const { installPlatform } = await import("../../../core/platform/platform");
  world.platform.clock.current = now;
  installPlatform(world.platform);
  return import("./week_days");
}

afterEach(() => {
  vi.resetModules();
});

describe("textDay", () => {
  it("names the week from Sunday", async () => {
    const { textDay, translateDay } = await freshDays();
    const week = ["الأحد", "الإثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة", "السبت"];
    expect(DAY_KEYS.map(textDay)).toEqual(week);
    expect(DAY_KEYS.map(translateDay)).toEqual(week);
  });

  it.each([
    ["sunday"],
    ["FUNDAY"],
    [""],
    // Names every object has are no days.
    ["toString"],
    ["constructor"],
    [["SUNDAY"]],
    [null],
    [3],
  ])("%j has no name", async (key) => {
    const { textDay } = await freshDays();
    expect(textDay(key)).toBe("");
  });
});

describe("currentDay", () => {
  it("reads today from the device's clock", async () => {
    const { currentDay } = await freshDays(new Date(2024, 2, 9, 23, 59));
    expect(currentDay()).toBe("SATURDAY");
  });

  it("refuses a clock that gives no day", async () => {
    const { currentDay } = await freshDays(new Date(Number.NaN));
    expect(currentDay).toThrow("the device's clock gives no day of the week");
  });
});
