/*
 * Draws one homework as a fixed-width card for the sheet's horizontal list: the status line on
 * top, the content below. The status wording is worked out elsewhere from the homework itself, and
 * the two exported sizes let the list reserve the same room that the card takes.
 */
import type { CSSProperties } from "react";
import { TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";
import { ScaledGap } from "../../../../core/utils/scaled_gap";
import { Isolate } from "../../../../core/widgets/isolate";
import type { HomeworkForLessonsDetailsModel } from "../../data/model/lessons_details_model";
import { homeworkStatusText } from "./homework_status_text";
import { SOFT_SHADOW } from "./sheet_texts";

/** In the design frame's units. */
export const HOMEWORK_CARD_WIDTH = 180;
/**
 * Sits outside the card's width, at its start side, so a list must add it to the width for each
 * item.
 */
export const HOMEWORK_CARD_MARGIN = 16;

/** One homework of the lesson with the pupil's status on it. */
export function HomeworkCard({ homework }: { homework: HomeworkForLessonsDetailsModel }) {
  const { w, r } = useScale();
  // With `border-box` the padding lies inside the width: 180 - 2 × 16 leaves 148 for the text,
  // before scaling.
  const card: CSSProperties = {
    boxSizing: "border-box",
    width: w(HOMEWORK_CARD_WIDTH),
    marginInlineStart: w(HOMEWORK_CARD_MARGIN),
    padding: w(16),
    borderRadius: r(6),
    backgroundColor: "#FFFFFF",
    boxShadow: SOFT_SHADOW,
    display: "flex",
    flexDirection: "column",
    overflowX: "clip",
  };
  // The status may be empty; its minimum height of one line keeps the content at the same level as
  // on neighbouring cards. `pre-line` keeps the line breaks within the content.
  return (
    <article style={card}>
      <p
        data-homework-status=""
        style={{ ...TextStyles.font12KPrimary300, margin: 0, textAlign: "end", minHeight: "1lh" }}
      >
        {homeworkStatusText(homework)}
      </p>
      <ScaledGap height={15} />
      <p dir="auto" style={{ margin: 0, overflowWrap: "anywhere", whiteSpace: "pre-line" }}>
        <Isolate text={homework.content} />
      </p>
      <ScaledGap height={10} />
    </article>
  );
}
