import { platform } from "../../../core/platform/platform";

/** A local calendar day as year-month-day with hyphens, zero-padded (2024-03-05). */
export function dateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${String(date.getFullYear()).padStart(4, "0")}-${month}-${day}`;
}

/** Today's date text, from the device's local date. */
export function todayText(): string {
  return dateText(platform().clock.now());
}
