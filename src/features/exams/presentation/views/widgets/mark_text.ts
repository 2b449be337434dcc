import type { DataForOneObjectModel } from "../../../data/model/exam_result_for_one_object_model";

/**
 * The mark out of the maximum, as "17/20": the first score only, "-" when
 * there is none, and null in place of a number the service left out.
 */
export function markText(exam: Pick<DataForOneObjectModel, "scores" | "total_score">): string {
  const first = exam.scores[0];
  const mark = first === undefined ? "-" : String(first.deserved_score ?? null);
  return `${mark}/${exam.total_score ?? null}`;
}
