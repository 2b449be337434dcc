/*
 * Checks how a text is made ready for drawing: a stack of combining marks is cut to its first
 * four, and the direction is chosen by whether the text holds letters or digits. The cut is tried
 * on the bare function and again through the rendered component, while the splitting into
 * left-to-right runs is tried on its function alone.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Isolate, leftToRightRuns, withFewMarks } from "./isolate";

/**
 * The offset wraps after 0x70 = 112 marks, so from the default start a long stack stays within
 * U+0300 to U+036F, all combining marks: of 200, the one at index 112 is U+0300 again.
 */
const marks = (count: number, from = 0x300) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(from + (i % 0x70))).join("");

describe("withFewMarks", () => {
  it.each([
    ["Arabic shadda with a vowel", "مُحَمَّد", "مُحَمَّد"],
    ["Arabic shadda, vowel and superscript alef", "رَحْمَٰنّ", "رَحْمَٰنّ"],
    ["a Latin letter with two accents", "ệ", "ệ"],
    ["four marks on one letter", `a${marks(4)}b`, `a${marks(4)}b`],
    ["a hundred marks on one letter, the first four kept", `a${marks(100)}b`, `a${marks(4)}b`],
    ["each letter's own stack", `ل${marks(90)}ي${marks(90)}ان`, `ل${marks(4)}ي${marks(4)}ان`],
    [
      "marks from other blocks too",
      `x${marks(30, 0x1dc0)}${marks(30, 0x20d0)}`,
      `x${marks(4, 0x1dc0)}`,
    ],
    ["an emoji with its selector and keycap", "1\uFE0F\u20E3 👍🏽", "1\uFE0F\u20E3 👍🏽"],
    ["nothing to cut", "مدرسة النور", "مدرسة النور"],
  ])("keeps %s", (_case, text, expected) => {
    expect(withFewMarks(text)).toBe(expected);
  });
});

describe("Isolate", () => {
  it("draws a service text with its stacks cut, and its Arabic marks whole", () => {
    const { container } = render(<Isolate text={`ليان${marks(200)} مُحَمَّد`} />);
    expect(container.textContent).toBe(`ليان${marks(4)} مُحَمَّد`);
  });
});

describe("a text without letters", () => {
  it.each([
    ["+963 991 234 567", "ltr"],
    ["0991-234-567", "ltr"],
    ["2024-03-05", "ltr"],
    ["57", "ltr"],
    ["ليان", "auto"],
    ["Maths", "auto"],
    ["...", "auto"],
  ])("draws %j with dir=%s", (text, dir) => {
    const { container } = render(<Isolate text={text} />);
    // The first bdi is the outer one. It turns ltr only for a digit without any letter, so the
    // three dots stay auto.
    expect(container.querySelector("bdi")?.getAttribute("dir")).toBe(dir);
  });

  it("keeps an international phone number left to right inside Arabic text", () => {
    expect(leftToRightRuns("اتصل على +963 991 234 567 مساءً")).toEqual([
      { text: "اتصل على ", ltr: false },
      { text: "+963 991 234 567", ltr: true },
      { text: " مساءً", ltr: false },
    ]);
  });
});
