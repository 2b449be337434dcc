/*
 * Holds the text rows and the white card that the sheet's sections are built from, so that their
 * spacing and shadow agree. The components keep no state: they scale the design sizes and place
 * what they are handed, with service texts isolated by direction either here or by the caller.
 */
import type { CSSProperties, ReactNode } from "react";
import { TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";
import { clampedTo, SERVICE_HEADING_LINES } from "../../../../core/widgets/custom_title";
import { Isolate } from "../../../../core/widgets/isolate";

/**
 * Shared with the note and homework cards, which draw their own boxes; a change here shows on all
 * of them.
 */
const SOFT_SHADOW = "0 0 24px rgba(0, 0, 0, 0.08)";

/** The title row: the title at the start, a secondary text at the far end. */
export function CustomTitleBottomSheet({ title, secondary }: { title: string; secondary: string }) {
  const { w } = useScale();
  const row: CSSProperties = {
    display: "flex",
    justifyContent: "space-between",
    alignItems: "baseline",
    gap: 8,
    padding: `0 ${w(24)}px`,
  };
  // The title comes from the service and may be long, so it is clamped to a set number of lines;
  // the secondary text is not.
  return (
    <div style={row}>
      <p style={{ ...TextStyles.font18kBlack700, margin: 0, ...clampedTo(SERVICE_HEADING_LINES) }}>
        <Isolate text={title} />
      </p>
      <span style={TextStyles.font15Grey400}>{secondary}</span>
    </div>
  );
}

/** A section heading inside the sheet. */
export function CustomSubTitlesBottomSheet({ title }: { title: string }) {
  const { w } = useScale();
  return (
    <h3 style={{ ...TextStyles.font16KBlack500, margin: 0, padding: `0 ${w(16)}px` }}>{title}</h3>
  );
}

export interface CustomBoxInBottomSheetProps {
  /**
   * A node and not just a string, so a caller can pass text already isolated, as the quiz row does
   * with its title.
   */
  label: ReactNode;
  trailing: ReactNode;
}

/** A white card holding a label at the start and a view at the far end. */
export function CustomBoxInBottomSheet({ label, trailing }: CustomBoxInBottomSheetProps) {
  const { w, r } = useScale();
  const card: CSSProperties = {
    display: "flex",
    justifyContent: "space-between",
    alignItems: "center",
    gap: w(20),
    margin: `0 ${w(16)}px`,
    padding: w(16),
    borderRadius: r(6),
    backgroundColor: "#FFFFFF",
    boxShadow: SOFT_SHADOW,
    overflowX: "clip",
  };
  // The zero minimum width and the wrapping let a long unbroken label fold within the card instead
  // of pushing the trailing view out.
  return (
    <div style={card}>
      <span style={{ ...TextStyles.font16KBlack500, minWidth: 0, overflowWrap: "anywhere" }}>
        {label}
      </span>
      {trailing}
    </div>
  );
}

export { SOFT_SHADOW };
