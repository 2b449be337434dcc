/*
 * Checks the homework status wording as a table over `checked` and the `done` values, including
 * null, missing and unexpected ones.
 */
import { describe, expect, it } from "vitest";
import type { HomeworkForLessonsDetailsModel } from "../../data/model/lessons_details_model";
import { homeworkStatusText } from "./homework_status_text";

/**
 * Each entry of `done` becomes one status in the same order, so `[0, 1]` makes a homework whose
 * first status is 0, and `[]` one without statuses.
 */
const homework = (
  checked: boolean | null,
  done: Array<number | null>,
): HomeworkForLessonsDetailsModel => ({
  id: 1,
  class_id: 2,
  content: "واجب",
  deadline_date: null,
  created_at: null,
  updated_at: null,
  checked,
  homework_statuses: done.map((value, i) => ({
    id: i,
    homework_id: 1,
    student_id: 57,
    done: value,
  })),
});

describe("homeworkStatusText", () => {
  it.each<[boolean | null, Array<number | null>, string]>([
    // checked false
    [false, [1], "لم يتم حله"],
    [false, [0], "تم تفقده"],
    [false, [], "تم حله"],
    [false, [2], "تم حله"],
    [false, [null], "تم حله"],
    // checked true, with a first status
    [true, [0], "تم حله"],
    [true, [1], "لم يتم حله"],
    [true, [2], ""],
    [true, [null], ""],
    // only the first status counts
    [false, [0, 1], "تم تفقده"],
    [true, [1, 0], "لم يتم حله"],
    // nothing known: no claim about the pupil
    [true, [], ""],
    [null, [1], ""],
    [null, [], ""],
  ])("checked %s with statuses %j reads %j", (checked, done, text) => {
    // The same `done` reads differently by `checked`: 0 gives "تم تفقده" when it is false and "تم
    // حله" when it is true.
    expect(homeworkStatusText(homework(checked, done))).toBe(text);
  });
});
