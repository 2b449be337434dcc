import { describe, expect, it } from "vitest";
import { world } from "../../../test/setup";
import { DAY_KEYS } from "../data/model/weekly_schedule_model";
import { textDay } from "./week_days";

// Today is kept for the whole run, and the names are a table read when the module loads: these
// cases load the module afresh (a new query makes it a module of its own), alone.
let loads = 0;
async function freshDays(now = new Date(2024, 2, 9, 23, 59)) {
  world.platform.clock.current = now;
  loads += 1;
  const address = `./week_days.ts?load=${loads}`;
  const days: typeof import("./week_days") = await import(/* @vite-ignore */ address);
  return days;
}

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
  ])("%j has no name", (key) => {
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
