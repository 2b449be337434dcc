import { markLabel } from "../../../../core/widgets/mark_label";
import type { DataForOneObjectModel } from "../../data/model/exam_result_for_one_object_model";

type Marked = Pick<DataForOneObjectModel, "scores" | "total_score">;

const pupilMark = (exam: Marked) => {
  const first = exam.scores[0];
  return first === undefined ? "-" : String(first.deserved_score ?? null);
};

/**
 * The mark out of the maximum, as "17/20": the first score only, "-" when
 * there is none, and null in place of a number the service left out.
 */
export function markText(exam: Marked): string {
  return `${pupilMark(exam)}/${exam.total_score ?? null}`;
}

/** The same mark in words, for assistive technology. */
export function markSpoken(exam: Marked): string {
  return markLabel(pupilMark(exam), String(exam.total_score ?? null));
}
