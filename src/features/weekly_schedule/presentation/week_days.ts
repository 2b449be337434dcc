import { platform } from "../../../core/platform/platform";
import { DAY_KEYS, type DayKey } from "../data/model/weekly_schedule_model";

const DAY_NAMES: Record<DayKey, string> = {
  SUNDAY: "الأحد",
  MONDAY: "الإثنين",
  TUESDAY: "الثلاثاء",
  WEDNESDAY: "الأربعاء",
  THURSDAY: "الخميس",
  FRIDAY: "الجمعة",
  SATURDAY: "السبت",
};

/** A day key's Arabic name; anything else has none. */
export function textDay(key: unknown): string {
  return typeof key === "string" && Object.hasOwn(DAY_NAMES, key) ? DAY_NAMES[key as DayKey] : "";
}

/** The day screen's heading: the same names as the week grid. */
export const translateDay = textDay;

let today: DayKey | null = null;

/**
 * Today's day key, taken from the device the first time it is asked for and kept
 * for the rest of the run: an app left open past midnight keeps marking that day.
 */
export function currentDay(): DayKey {
  today ??= DAY_KEYS[platform().clock.now().getDay()] ?? null;
  if (today === null) throw new Error("the device's clock gives no day of the week");
  return today;
}
