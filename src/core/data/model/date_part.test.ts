/*
 * Checks that `datePart` only cuts text: ten characters at most, and "" for null.
 */
import { expect, it } from "vitest";
import { datePart } from "./date_part";

it.each([
  ["2024-03-05T08:15:00Z", "2024-03-05"],
  ["2024-03-05", "2024-03-05"],
  ["2024-03", "2024-03"],
  [null, ""],
])("reads the date of %j as %j, without moving it to another zone", (timestamp, date) => {
  expect(datePart(timestamp)).toBe(date);
});
