/** A calendar day, months counted from 1. */
export interface DayOfYear {
  year: number;
  month: number;
  day: number;
}

/** The month names the wheel shows, January first. */
export const ARABIC_MONTHS = [
  "يناير",
  "فبراير",
  "مارس",
  "أبريل",
  "مايو",
  "يونيو",
  "يوليو",
  "أغسطس",
  "سبتمبر",
  "أكتوبر",
  "نوفمبر",
  "ديسمبر",
] as const;

export function toDay(date: Date): DayOfYear {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function toDate({ year, month, day }: DayOfYear): Date {
  return new Date(year, month - 1, day);
}

const compare = (a: DayOfYear, b: DayOfYear) =>
  a.year - b.year || a.month - b.month || a.day - b.day;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

// A device clock set before the first day leaves no day between them: the last day stands alone.
// Stryker disable next-line EqualityOperator: when the two are the same day either one is that day
const startOf = (first: DayOfYear, last: DayOfYear) => (compare(last, first) < 0 ? last : first);

/** What each wheel offers once the others are set, keeping every day inside [first, last]. */
export function wheelChoices(chosen: DayOfYear, earliest: DayOfYear, last: DayOfYear) {
  const first = startOf(earliest, last);
  const years = range(first.year, last.year);
  const fromMonth = chosen.year === first.year ? first.month : 1;
  const toMonth = chosen.year === last.year ? last.month : 12;
  const atFirstMonth = chosen.year === first.year && chosen.month === first.month;
  const atLastMonth = chosen.year === last.year && chosen.month === last.month;
  const fromDay = atFirstMonth ? first.day : 1;
  const toDay = atLastMonth ? last.day : daysInMonth(chosen.year, chosen.month);
  return { years, months: range(fromMonth, toMonth), days: range(fromDay, toDay) };
}

/** The nearest day inside [first, last] that keeps as much of `wanted` as it can. */
export function clampDay(wanted: DayOfYear, earliest: DayOfYear, last: DayOfYear): DayOfYear {
  const first = startOf(earliest, last);
  // Stryker disable next-line EqualityOperator: a wanted day equal to an end is clamped to that same day
  if (compare(wanted, first) < 0) return first;
  // Stryker disable next-line EqualityOperator: a wanted day equal to an end is clamped to that same day
  if (compare(wanted, last) > 0) return last;
  const year = wanted.year;
  // Stryker disable next-line ObjectLiteral: a month outside its year's wheel puts the day outside [first, last], answered above
  const { months } = wheelChoices({ year, month: 1, day: 1 }, first, last);
  const month = into(wanted.month, months);
  const { days } = wheelChoices({ year, month, day: 1 }, first, last);
  const day = into(wanted.day, days);
  return { year, month, day };
}

// A day inside [first, last] always leaves its year at least one month, and its month a day.
function into(value: number, choices: readonly number[]): number {
  const lowest = choices[0];
  const highest = choices.at(-1);
  // Stryker disable next-line all: there is always a choice (see above); the test only narrows the type
  if (lowest === undefined || highest === undefined) throw new Error("nothing to choose from");
  return Math.min(Math.max(value, lowest), highest);
}
