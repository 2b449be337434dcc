/*
 * Checks the date arithmetic behind the wheels: which years, months and days are offered for a
 * chosen day, and how a wanted day is brought inside the range. Both ends of the range are passed
 * in as plain day records, so no case depends on the real clock. Most cases share a fixed first
 * day and a fixed last day; the others bring their own ends, to start inside a month or to put the
 * last day before the first.
 */
import { describe, expect, it } from "vitest";
import { ARABIC_MONTHS, clampDay, type DayOfYear, wheelChoices } from "./date_wheel_range";

/**
 * Builds the record without checking it, so an impossible day such as 31 February can be fed to
 * the clamp.
 */
const day = (year: number, month: number, d: number): DayOfYear => ({ year, month, day: d });
const FIRST = day(2023, 1, 1);
const TODAY = day(2024, 3, 5);

describe("the date wheel's choices", () => {
  it.each([
    ["today", TODAY, [2023, 2024], [1, 2, 3], [1, 2, 3, 4, 5]],
    ["a day in a past month of this year", day(2024, 2, 10), [2023, 2024], [1, 2, 3], 29],
    ["the first year", day(2023, 1, 20), [2023, 2024], 12, 31],
    ["a 30-day month", day(2023, 4, 2), [2023, 2024], 12, 30],
    ["a February outside a leap year", day(2023, 2, 2), [2023, 2024], 12, 28],
  ])("for %s", (_case, chosen, years, months, days) => {
    const choices = wheelChoices(chosen, FIRST, TODAY);
    expect(choices.years).toEqual(years);
    // A number n stands for the full run from 1 to n, so 29 means the days 1 to 29; an array is
    // compared as given.
    const list = (n: number | number[]) =>
      Array.isArray(n) ? n : Array.from({ length: n }, (_, i) => i + 1);
    expect(choices.months).toEqual(list(months));
    expect(choices.days).toEqual(list(days));
  });

  // A first day inside its month and year: the wheels start there only in that month and year.
  it.each([
    ["the first month", day(2023, 9, 20), [9, 10, 11, 12], 15, 30],
    ["a later month of the first year", day(2023, 10, 2), [9, 10, 11, 12], 1, 31],
    ["the first day's month in a later year", day(2024, 9, 2), 12, 1, 30],
    ["today's month in an earlier year", day(2024, 3, 2), 12, 1, 31],
    ["today's month", day(2025, 3, 2), [1, 2, 3], 1, 5],
  ])("from 15 September 2023 to 5 March 2025, for %s", (_case, chosen, months, from, to) => {
    const choices = wheelChoices(chosen, day(2023, 9, 15), day(2025, 3, 5));
    expect(choices.years).toEqual([2023, 2024, 2025]);
    const list = (n: number | number[]) =>
      Array.isArray(n) ? n : Array.from({ length: n }, (_, i) => i + 1);
    expect(choices.months).toEqual(list(months));
    // The two ends and the length stand for the whole list: 15 to 30 must hold 30 - 15 + 1 = 16
    // days.
    expect([choices.days[0], choices.days.at(-1), choices.days.length]).toEqual([
      from,
      to,
      to - from + 1,
    ]);
  });

  it("starts on 1 January 2023 and ends on today, on the first day of a year too", () => {
    const newYear = day(2025, 1, 1);
    expect(wheelChoices(newYear, FIRST, newYear)).toEqual({
      years: [2023, 2024, 2025],
      months: [1],
      days: [1],
    });
    expect(wheelChoices(FIRST, FIRST, newYear).days[0]).toBe(1);
  });

  // Days compare by year, then month, then day, so 31 February 2023 counts as inside the range and
  // only its day drops to 28. 20 July 2024 is past the end and becomes 5 March as a whole, not 20
  // March.
  it.each([
    ["a day past the end of a shorter month", day(2023, 2, 31), day(2023, 2, 28)],
    ["a month after today's in this year", day(2024, 7, 20), TODAY],
    ["a day after today in today's month", day(2024, 3, 28), TODAY],
    ["a day before the first", day(2022, 12, 31), FIRST],
    ["a day inside the range", day(2023, 8, 15), day(2023, 8, 15)],
  ])("clamps %s", (_case, wanted, clamped) => {
    expect(clampDay(wanted, FIRST, TODAY)).toEqual(clamped);
  });

  it("names the months in Arabic, January first", () => {
    expect([ARABIC_MONTHS[0], ARABIC_MONTHS[2], ARABIC_MONTHS[11]]).toEqual([
      "يناير",
      "مارس",
      "ديسمبر",
    ]);
  });
});

// With the last day before the first, the last day serves as both ends, so the range shrinks to 15
// June 2021.
describe("a device clock before the first day", () => {
  const today = day(2021, 6, 15);
  it("offers today alone", () => {
    expect(wheelChoices(today, FIRST, today)).toEqual({ years: [2021], months: [6], days: [15] });
  });

  it.each([
    ["today", today],
    ["the first day", FIRST],
    ["a day between", day(2022, 3, 1)],
  ])("clamps %s to today", (_case, wanted) => {
    expect(clampDay(wanted, FIRST, today)).toEqual(today);
  });
});
