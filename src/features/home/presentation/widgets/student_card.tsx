/*
 * Draws one pupil as a single button whose lines come from studentCardLines, each a label followed
 * by its values. The tap is handed to the caller, so the card itself knows nothing of storage or
 * navigation.
 */
import { Fragment } from "react";
import { useScale } from "../../../../core/utils/scale_provider";
import { Isolate } from "../../../../core/widgets/isolate";
import type { Student } from "../../data/model/get_current_user_model";
import { studentCardLines } from "./student_card_texts";
import "./student_card.css";

export function StudentCard({ student, onTap }: { student: Student; onTap: () => void }) {
  const { h } = useScale();
  // The same scaled gap separates the lines and widens the vertical padding: where h(20) gives 20,
  // the padding is 8 + 20 = 28 px above and below.
  const gap = h(20);
  return (
    <button
      type="button"
      className="student-card"
      style={{ gap, paddingTop: 8 + gap, paddingBottom: 8 + gap }}
      onClick={onTap}
    >
      {studentCardLines(student).map((line) => (
        <span key={line.label} className="student-card-line">
          {line.label}
          {/* Ids, phone numbers and each name keep their own direction inside the Arabic line. */}
          {line.values.map((value, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the values' places are fixed
            <Fragment key={index}>
              {index > 0 && " "}
              <Isolate text={value} />
            </Fragment>
          ))}
        </span>
      ))}
    </button>
  );
}
