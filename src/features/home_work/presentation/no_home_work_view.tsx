/*
 * Draws the message for a day without homework: a centred column with an icon above a line of
 * text.
 */
import type { CSSProperties } from "react";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { AssignmentOutlineIcon } from "../../../core/widgets/assignment_outline_icon";

/** A day without homework. */
export function NoHomeWorkView() {
  const { h, sh, sp } = useScale();
  const column: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center" };
  // The zero margin cancels the paragraph's default one, leaving the gap element alone to set the
  // distance from the icon.
  const text: CSSProperties = { margin: 0, color: "#000000", fontSize: sp(22), fontWeight: 700 };
  return (
    <div style={column}>
      <div aria-hidden="true" style={{ height: sh(0.1), flexShrink: 0 }} />
      <AssignmentOutlineIcon size={h(60)} />
      <ScaledGap height={16} />
      <p style={text}>لا يوجد واجبات اليوم</p>
    </div>
  );
}
