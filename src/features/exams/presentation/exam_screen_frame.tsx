/*
 * Gives the exam screens a common layout: app bar, top gap and a flex column that fills the
 * remaining height.
 */
import type { CSSProperties, ReactNode } from "react";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";

/**
 * Also used by the subject grid to work out its width.
 */
export const SCREEN_PADDING = 16;

/** The app bar and the padded column under it that the exam screens share. */
export function ExamScreenFrame({
  padding = SCREEN_PADDING,
  children,
}: {
  padding?: number;
  children: ReactNode;
}) {
  // The zero minHeight lets the column shrink below its content's height, so a list inside can
  // scroll.
  const body: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    flex: 1,
    minHeight: 0,
    padding: `0 ${padding}px`,
  };
  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div style={body}>
        <ScaledGap height={25} />
        {children}
      </div>
    </>
  );
}

/**
 * The maxWidth keeps a long title within the column.
 */
export const centredTitle: CSSProperties = { alignSelf: "center", maxWidth: "100%" };
