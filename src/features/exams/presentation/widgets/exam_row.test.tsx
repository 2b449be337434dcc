/*
 * Checks how an exam row draws its mark and how its parts follow one another on the card. The
 * mark's cases run from full data to a missing score, number or total.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { leading } from "../../../../test/entries";
import type { DataForOneObjectModel } from "../../data/model/exam_result_for_one_object_model";
import { ExamRow } from "./exam_row";

/**
 * Takes bare numbers and wraps each as a score object, so a null here means a score whose number
 * is missing, while an empty list means no score at all.
 */
const exam = (scores: (number | null)[], total: number | null): DataForOneObjectModel => ({
  id: 1,
  exam_collection_id: 31,
  section_id: 3,
  title: "اختبار الشهر الأول",
  description: null,
  date: "2025-10-22",
  subjects: null,
  scores: scores.map((deserved_score) => ({ deserved_score })),
  total_score: total,
});

describe("the mark of an exam row", () => {
  it.each([
    ["a mark out of the total", exam([17], 20), "17/20"],
    ["no score yet", exam([], 20), "-/20"],
    ["a score without its number", exam([null], 20), "null/20"],
    ["no total", exam([17], null), "17/null"],
    ["two scores: the first counts", exam([12, 17], 20), "12/20"],
    ["a mark of zero", exam([0], 10), "0/10"],
  ])("%s reads %s, left to right in its own isolate, in the brand colour", (_case, given, mark) => {
    const { container } = render(<ExamRow exam={given} />);
    const isolate = container.querySelector("bdi[dir='ltr'][role='img']") as HTMLElement;
    expect(isolate.textContent).toBe(mark);
    // The colour is set on the span around the isolate, so it is read from the parent.
    expect((isolate.parentElement as HTMLElement).style.color).toBe("rgb(26, 154, 189)");
  });

  it("has no gap between the heading row and the title", () => {
    const { container } = render(<ExamRow exam={exam([17], 20)} />);
    const card = container.querySelector("article") as HTMLElement;
    // Skips the card's first child and takes the next two. A gap between them would land in the
    // third place and fail the title check.
    const [, headingRow, texts] = leading(card.children, 3);
    expect(headingRow.textContent).toBe("2025-10-2217/20");
    expect(texts.textContent).toBe("اختبار الشهر الأول");
  });
});
