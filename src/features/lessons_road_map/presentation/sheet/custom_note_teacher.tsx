import type { CSSProperties } from "react";
import { TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";
import { ScaledGap } from "../../../../core/utils/scaled_gap";
import { InlineVirtualList } from "../../../../core/widgets/inline_virtual_list";
import { Isolate } from "../../../../core/widgets/isolate";
import type { RelatedClasses } from "../../data/model/lessons_details_model";
import { SOFT_SHADOW } from "./sheet_texts";

// A one-line note with its margins, in px; real heights are measured once drawn.
const NOTE_CARD_HEIGHT = 62;

export interface CustomNoteTeacherProps {
  relatedClasses: RelatedClasses[];
  /** The date of the last class session, beside the heading. */
  date: string;
}

/** The teachers' notes from the class sessions; absent when the lesson was never taught. */
export function CustomNoteTeacher({ relatedClasses, date }: CustomNoteTeacherProps) {
  const { w } = useScale();
  if (relatedClasses.length === 0) return null;
  // Sessions without a note take no room, so the list is of the notes alone.
  const notes = relatedClasses.flatMap((entry) =>
    entry.teacher_note === null ? [] : [entry.teacher_note],
  );
  const row: CSSProperties = {
    display: "flex",
    justifyContent: "space-between",
    alignItems: "baseline",
    padding: "0 16px",
  };
  return (
    <section>
      <div style={row}>
        {/* The app's own heading keeps its width; a long date wraps beside it. */}
        <h3
          style={{
            ...TextStyles.font16KBlack500,
            margin: 0,
            padding: `0 ${w(16)}px`,
            flex: "none",
          }}
        >
          ملاحظات عن الدرس
        </h3>
        <span
          style={{ ...TextStyles.font15Grey400, minWidth: 0, overflowWrap: "anywhere" }}
          data-notes-date=""
        >
          <Isolate text={date} />
        </span>
      </div>
      <ScaledGap height={10} />
      <InlineVirtualList
        itemCount={notes.length}
        estimatedItemHeight={NOTE_CARD_HEIGHT}
        itemBuilder={(index) => notes[index] && <NoteCard note={notes[index]} />}
      />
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
    overflowX: "clip",
  };
  return (
    <div style={card}>
      <p dir="auto" style={{ margin: 0, fontSize: sp(18), overflowWrap: "anywhere" }}>
        <Isolate text={note} />
      </p>
    </div>
  );
}
