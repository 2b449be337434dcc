import type { HomeworkForLessonsDetailsModel } from "../../data/model/lessons_details_model";

/**
 * The pupil's status on one homework, from its "checked" and the "done" of its first status
 * (the others are not looked at). Where nothing is known, the line stays empty.
 */
export function homeworkStatusText(homework: HomeworkForLessonsDetailsModel): string {
  const first = homework.homework_statuses[0];
  const done = first?.done ?? null;
  if (homework.checked === false) {
    if (first && done === 1) return "لم يتم حله";
    if (first && done === 0) return "تم تفقده";
    return "تم حله";
  }
  if (homework.checked === true && first) {
    if (done === 0) return "تم حله";
    if (done === 1) return "لم يتم حله";
  }
  return "";
}
