import type { CSSProperties } from "react";
import { useScale } from "../utils/scale_provider";
import { ScaledGap } from "../utils/scaled_gap";
import { AssignmentOutlineIcon } from "./assignment_outline_icon";
import { Isolate } from "./isolate";

export type EmptyStateLook =
  /** The grey clipboard over a bold line, a tenth of the screen down. */
  | "icon"
  /** The line alone, in the middle of the room left. */
  | "centred"
  /** The line alone right below the heading, centred across the width. */
  | "belowHeading";

export interface EmptyStateViewProps {
  text: string;
  look: EmptyStateLook;
  /** A text from the service (a failure's message): its own direction isolate. */
  fromService?: boolean;
}

const column: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center" };
const centred: CSSProperties = { margin: "auto", textAlign: "center", fontSize: 18 };
const belowHeading: CSSProperties = {
  margin: 0,
  textAlign: "center",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/** What a screen shows in place of a list that is empty or could not be fetched. */
export function EmptyStateView({ text, look, fromService = false }: EmptyStateViewProps) {
  const { h, sh, sp } = useScale();
  const line = fromService ? <Isolate text={text} /> : text;
  if (look === "centred") return <p style={centred}>{line}</p>;
  if (look === "belowHeading") return <p style={belowHeading}>{line}</p>;
  const bold: CSSProperties = { margin: 0, color: "#000000", fontSize: sp(22), fontWeight: 700 };
  return (
    <div style={column}>
      <div aria-hidden="true" style={{ height: sh(0.1), flexShrink: 0 }} />
      <AssignmentOutlineIcon size={h(60)} />
      <ScaledGap height={16} />
      <p style={bold}>{line}</p>
    </div>
  );
}
