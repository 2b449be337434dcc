import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../utils/font";
import { useScale } from "../utils/scale_provider";
import { PressZoom } from "./press_zoom";
import "./custom_grid_view.css";
import { Isolate } from "./isolate";

export interface CustomGridViewProps {
  title: string;
  /** Shown above the title. */
  icon?: ReactNode;
  /** Shown below the title. */
  extra?: ReactNode;
  /** Left out, the tile only shows (its press feedback too) and is no control. */
  onTap?: () => void;
  /** CSS colour of the outline; the tile grey when left out. */
  borderColor?: string;
}

/** The option tile: an outlined, pressable box with an icon over its title. */
export function CustomGridView({ title, icon, extra, onTap, borderColor }: CustomGridViewProps) {
  const { h, sp, r } = useScale();
  const box: CSSProperties = {
    boxSizing: "border-box",
    height: "100%",
    border: `1px solid ${borderColor ?? AppColors.tileBorder}`,
    borderRadius: r(6),
    overflow: "hidden",
  };
  // Titles may come from the service (subject names): isolated, and long words wrap.
  const label: CSSProperties = {
    fontSize: sp(16),
    fontWeight: 600,
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
    maxWidth: "100%",
  };
  const content = (
    <>
      {icon}
      <span aria-hidden="true" style={{ height: h(20), flexShrink: 0 }} />
      <span style={label}>
        <Isolate text={title} />
      </span>
      <span aria-hidden="true" style={{ height: h(10), flexShrink: 0 }} />
      {extra}
    </>
  );
  return (
    // The 10 units around the outline are the cell's own padding: a margin would
    // collapse through the wrappers and make the grid's rows taller than its columns.
    <PressZoom style={{ height: "100%", padding: 10, boxSizing: "border-box" }}>
      <div style={box}>
        {onTap ? (
          <button type="button" className="custom-grid-view-button" onClick={onTap}>
            {content}
          </button>
        ) : (
          <div className="custom-grid-view-button">{content}</div>
        )}
      </div>
    </PressZoom>
  );
}
