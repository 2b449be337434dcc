import type { CSSProperties } from "react";
import { AppColors, TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";
import { Isolate } from "../../../../core/widgets/isolate";
import { markLabel } from "../../../../core/widgets/mark_label";
import type { ExamsModel } from "../../data/model/lessons_details_model";
import { CustomBoxInBottomSheet } from "./sheet_texts";

/** A number the service left out shows as a dash. */
const shown = (value: number | null) => (value === null ? "-" : String(value));

/** A marked quiz: the full mark first, then the pupil's mark (20/15). */
export function quizMarkText(exam: ExamsModel): string | null {
  const first = exam.scores[0];
  if (!first) return null;
  return `${shown(exam.total_score)}/${shown(first.deserved_score)}`;
}

/** A likely height of one row in px, before it is measured. */
export const QUIZ_ROW_HEIGHT = 66;

/** One quiz held on the lesson, with the pupil's mark or an empty box while unmarked. */
export function QuizRow({ exam }: { exam: ExamsModel }) {
  return (
    <div style={{ padding: "5px 0" }} data-quiz-row="">
      <CustomBoxInBottomSheet
        label={<Isolate text={exam.title} />}
        trailing={<QuizMark exam={exam} />}
      />
    </div>
  );
}

function QuizMark({ exam }: { exam: ExamsModel }) {
  const { w } = useScale();
  const style: CSSProperties = {
    ...TextStyles.font12KPrimary300,
    fontSize: 16,
    whiteSpace: "nowrap",
  };
  const mark = quizMarkText(exam);
  const first = exam.scores[0];
  const spoken = markLabel(first ? shown(first.deserved_score) : null, shown(exam.total_score));
  // Marks read left to right whatever the page's direction.
  if (mark !== null) {
    return (
      <span dir="ltr" role="img" aria-label={spoken} style={style} data-quiz-mark="">
        {mark}
      </span>
    );
  }
  const empty: CSSProperties = {
    display: "inline-block",
    width: 15,
    height: 15,
    marginBottom: 3,
    border: `1px solid ${AppColors.primary}`,
    boxSizing: "border-box",
  };
  return (
    <span
      dir="ltr"
      role="img"
      aria-label={spoken}
      style={{ ...style, display: "inline-flex", alignItems: "flex-end", gap: w(2) }}
      data-quiz-mark=""
    >
      <span>{`${shown(exam.total_score)}/`}</span>
      <span aria-hidden="true" style={empty} />
    </span>
  );
}
