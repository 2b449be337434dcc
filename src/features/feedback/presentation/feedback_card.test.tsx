/*
 * Renders single cards and reads back what a pupil's family would see: heading, icon, subtitle and
 * body. The fixtures build a class reference from the inside out, and each case overrides just the
 * part it is about. cardOf does the rendering and the lookup for all of them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ClassModel } from "../../../core/data/model/lesson_reference";
import type { FeedBack } from "../data/model/feed_back";
import { FeedbackCard } from "./feedback_card";

/**
 * Nested as the card reads them: the subject's name sits under lesson, then unit, then subject, so
 * a null at one level hides what lies below it.
 */
const subject = { id: 1, teacher_id: 2, name: "Maths", svg_icon: "m.svg", seeding_id: "m" };
const unit = { id: 3, title: "Numbers", subject };
const lesson = { id: 4, name: "Fractions", description: null, unit };
const lessonClass: ClassModel = { id: 5, teacher_id: 2, date: null, lesson_id: 4, lesson };

const note = (given: Partial<FeedBack>): FeedBack => ({
  class: null,
  id: 1,
  type: "NEGATIVE",
  content: "نص الملاحظة",
  student_id: 57,
  updated_at: "2024-03-05T10:20:00Z",
  created_at: "2024-03-01T08:00:00Z",
  ...given,
});

/**
 * The subtitle and the body are both paragraphs, told apart by count. Two paragraphs mean subtitle
 * then body; a single one is the body, and the subtitle is undefined.
 */
function cardOf(given: Partial<FeedBack>) {
  const { container } = render(<FeedbackCard feedBack={note(given)} />);
  const card = container.querySelector("article") as HTMLElement;
  const texts = Array.from(card.querySelectorAll("p")).map((p) => p.textContent);
  return {
    heading: card.querySelector("bdi")?.textContent,
    icon: card.querySelector<HTMLElement>("[role='img']"),
    subtitle: texts.length === 2 ? texts[0] : undefined,
    body: texts.at(-1),
  };
}

describe("FeedbackCard", () => {
  it("heads the card with the date part of updated_at and trims the content", () => {
    // The blank ends go, but the line break between the two sentences stays.
    const card = cardOf({ content: " \n  لم يحضر الدفتر.\nنرجو المتابعة \n\n" });
    expect(card.heading).toBe("2024-03-05");
    expect(card.body).toBe("لم يحضر الدفتر.\nنرجو المتابعة");
  });

  it("shows a missing date and a missing content as nothing", () => {
    const card = cardOf({ updated_at: null, content: null });
    expect([card.heading, card.body]).toEqual(["", ""]);
  });

  // The last two rows pin the fallback: the match is case-sensitive, so "negative" is treated like
  // null and gets the green icon.
  it.each([
    ["NEGATIVE", "rgb(248, 83, 83)", "ملاحظة سلبية"],
    ["WARNING", "rgb(247, 182, 0)", "تحذير"],
    ["POSITIVE", "rgb(76, 175, 80)", "ملاحظة إيجابية"],
    ["negative", "rgb(76, 175, 80)", "ملاحظة إيجابية"],
    [null, "rgb(76, 175, 80)", "ملاحظة إيجابية"],
  ])("tints the icon of a %s note %s and names its kind %s", (type, colour, label) => {
    const { icon } = cardOf({ type });
    expect(icon?.style.backgroundColor).toBe(colour);
    expect(icon?.getAttribute("aria-label")).toBe(label);
  });

  // With unit null the subject cannot be reached, so the lesson's name stands alone without
  // brackets. With lesson null both names are gone, and so is the whole line.
  it.each<[string, ClassModel | null, string | undefined]>([
    ["no class", null, undefined],
    ["a full lesson reference", lessonClass, "في حصة Maths (Fractions)"],
    ["no subject", { ...lessonClass, lesson: { ...lesson, unit: null } }, "في حصة Fractions"],
    ["no lesson name", { ...lessonClass, lesson: { ...lesson, name: null } }, "في حصة Maths"],
    ["no lesson at all", { ...lessonClass, lesson: null }, undefined],
  ])("with %s has the subtitle %j", (_case, classModel, subtitle) => {
    expect(cardOf({ class: classModel }).subtitle).toBe(subtitle);
  });
});
