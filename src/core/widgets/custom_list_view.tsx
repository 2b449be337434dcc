import type { CSSProperties, ReactNode } from "react";
import { TextStyles } from "../utils/font";
import { useScale } from "../utils/scale_provider";
import { ScaledGap } from "../utils/scaled_gap";
import { Isolate } from "./isolate";

export interface CustomListViewProps {
  /** A text is drawn as its own direction isolate; a line the screen joins, as it builds it. */
  heading: string | ReactNode;
  /** font12KGrey400 when left out. */
  headingStyle?: CSSProperties;
  /** A line the screen builds; wrap each service value in it in an Isolate. */
  subtitle?: ReactNode;
  /** The record's own text, drawn as its own direction isolate. */
  body: string;
  /** Drawn at the end of the heading row. */
  trailing: ReactNode;
  /** Between the heading row and the texts; a 20-unit gap when left out (null is no space). */
  spacer?: ReactNode;
}

/** The record card of the list screens: a heading row over an optional subtitle and a body. */
export function CustomListView({
  heading,
  headingStyle,
  subtitle,
  body,
  trailing,
  spacer,
}: CustomListViewProps) {
  const { w, h, sp, r } = useScale();
  const card: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    margin: `${h(10)}px ${w(32)}px`,
    padding: `${h(10)}px ${w(16)}px`,
    borderRadius: r(6),
    backgroundColor: "#FFFFFF",
    boxShadow: "0 0 24px rgba(0, 0, 0, 0.08)",
    // A service text never widens its card, whatever it holds.
    overflowX: "clip",
  };
  const headingRow: CSSProperties = {
    display: "flex",
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "space-between",
  };
  const texts: CSSProperties = {
    alignSelf: "stretch",
    padding: `${h(10)}px 0`,
    textAlign: "start",
  };
  const bodyStyle: CSSProperties = { ...TextStyles.font18kBlack700, fontWeight: 500 };
  return (
    <article style={card}>
      <ScaledGap height={5} />
      <div style={headingRow}>
        <span style={headingStyle ?? TextStyles.font12KGrey400}>
          {typeof heading === "string" ? <Isolate text={heading} /> : heading}
        </span>
        {trailing}
      </div>
      {spacer === undefined ? <ScaledGap height={20} /> : spacer}
      <div style={texts}>
        {subtitle !== undefined && (
          <p style={{ ...bodyStyle, fontSize: sp(20), margin: 0 }}>{subtitle}</p>
        )}
        <p style={{ ...bodyStyle, margin: 0, whiteSpace: "pre-wrap" }}>
          <Isolate text={body} />
        </p>
      </div>
    </article>
  );
}
