/*
 * Checks a quiz's mark twice: as the plain text built from its scores, and as drawn in the row,
 * where a quiz without scores gets an empty box.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ExamsModel } from "../../data/model/lessons_details_model";
import { QuizRow, quizMarkText } from "./quiz_row";

/**
 * The full mark is copied into each score too, but the text takes it from the quiz itself.
 */
const quiz = (total: number | null, marks: Array<number | null>): ExamsModel => ({
  id: 1,
  exam_collection_id: null,
  section_id: null,
  title: "اختبار قصير",
  description: null,
  date: null,
  done: null,
  checked: null,
  total_score: total,
  class_id: null,
  scores: marks.map((mark, i) => ({ id: i, exam_id: 1, deserved_score: mark, total_score: total })),
});

describe("a quiz row's mark", () => {
  it.each<[number | null, Array<number | null>, string | null]>([
    [20, [15], "20/15"],
    [20, [15, 3], "20/15"],
    [20, [null], "20/-"],
    [null, [7], "-/7"],
    [20, [], null],
  ])("a full mark of %s and scores %j read %j, full mark first", (total, marks, text) => {
    // A score with a null mark still counts as a score and reads "20/-"; only an empty list gives
    // null.
    expect(quizMarkText(quiz(total, marks))).toBe(text);
  });

  it.each([
    ["marked", quiz(20, [15]), "20/15", 0],
    ["unmarked", quiz(10, []), "10/", 1],
  ])(
    "shows a %s quiz left to right, the unmarked one with its empty box",
    (_c, exam, text, boxes) => {
      const { container } = render(<QuizRow exam={exam} />);
      const mark = container.querySelector<HTMLElement>("[data-quiz-mark]");
      // The unmarked text stops at the slash, "10/", because the box holds no text.
      expect([mark?.dir, mark?.textContent]).toEqual(["ltr", text]);
      // The box is recognised by its inline size of 15 by 15 px. A marked quiz has no spans inside
      // its mark, so it finds none.
      const empty = [...(mark?.querySelectorAll<HTMLElement>("span") ?? [])].filter(
        (span) => span.style.width === "15px" && span.style.height === "15px",
      );
      expect(empty).toHaveLength(boxes);
      expect(container.textContent).toContain("اختبار قصير");
    },
  );
});
