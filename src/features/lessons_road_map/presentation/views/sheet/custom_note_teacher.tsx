/*
 * Draws the notes section of the lesson sheet: a heading with a date beside it, then one card for
 * each class session that has a note.
 */
import type { CSSProperties } from "react";
import { TextStyles } from "../../../../../core/utils/font";
import { useScale } from "../../../../../core/utils/scale_provider";
import { ScaledGap } from "../../../../../core/utils/scaled_gap";
import type { RelatedClasses } from "../../../data/model/lessons_details_model";
import { SOFT_SHADOW } from "./sheet_texts";

export interface CustomNoteTeacherProps {
  relatedClasses: RelatedClasses[];
  /** The date of the last class session, beside the heading. */
  date: string;
}

/** The teachers' notes from the class sessions; absent when the lesson was never taught. */
export function CustomNoteTeacher({ relatedClasses, date }: CustomNoteTeacherProps) {
  const { w } = useScale();
  // Only an empty list hides the section: with two sessions whose notes are both null, the heading
  // and date still show, with no cards below. The return stays after useScale so that the hook
  // runs on every render.
  if (relatedClasses.length === 0) return null;
  const row: CSSProperties = {
    display: "flex",
    justifyContent: "space-between",
    alignItems: "baseline",
    padding: "0 16px",
  };
  return (
    <section>
      <div style={row}>
        <h3 style={{ ...TextStyles.font16KBlack500, margin: 0, padding: `0 ${w(16)}px` }}>
          ملاحظات عن الدرس
        </h3>
        <bdi style={TextStyles.font15Grey400} data-notes-date="">
          {date}
        </bdi>
      </div>
      <ScaledGap height={10} />
      {relatedClasses.map((entry, index) =>
        entry.teacher_note === null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes once shown
          <NoteCard key={index} note={entry.teacher_note} />
        ),
      )}
    </section>
  );
}

function NoteCard({ note }: { note: string }) {
  const { sp } = useScale();
  const card: CSSProperties = {
    margin: "5px 12px",
    padding: "12px 16px",
    borderRadius: 12,
    backgroundColor: "#FFFFFF",
    boxShadow: SOFT_SHADOW,
  };
  // The direction comes from the note's own text, so a note in Latin script reads left to right
  // inside the Arabic sheet. Long unbroken words wrap instead of overflowing the card.
  return (
    <div style={card}>
      <p dir="auto" style={{ margin: 0, fontSize: sp(18), overflowWrap: "anywhere" }}>
        {note}
      </p>
    </div>
  );
}
