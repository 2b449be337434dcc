/*
 * Checks the spoken form of a mark: "0" is a real mark, while a dash and null both mean unmarked.
 */
import { describe, expect, it } from "vitest";
import { markLabel } from "./mark_label";

describe("a mark as a screen reader hears it", () => {
  it.each([
    ["17", "20", "العلامة 17 من 20"],
    ["0", "20", "العلامة 0 من 20"],
    ["-", "20", "لم توضع العلامة بعد، من 20"],
    [null, "15", "لم توضع العلامة بعد، من 15"],
  ])("%j out of %j", (mark, total, label) => {
    expect(markLabel(mark, total)).toBe(label);
  });
});
