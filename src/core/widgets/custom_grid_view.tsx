import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../utils/font";
import { useScale } from "../utils/scale_provider";
import { PressZoom } from "./press_zoom";
import "./custom_grid_view.css";

export interface CustomGridViewProps {
  title: string;
  /** Shown above the title. */
  icon?: ReactNode;
  /** Shown below the title. */
  extra?: ReactNode;
  onTap: () => void;
  /** CSS colour of the outline; the tile grey when left out. */
  borderColor?: string;
}

/** The option tile: an outlined, pressable box with an icon over its title. */
export function CustomGridView({ title, icon, extra, onTap, borderColor }: CustomGridViewProps) {
  const { h, sp, r } = useScale();
  const box: CSSProperties = {
    boxSizing: "border-box",
    height: "calc(100% - 20px)",
    margin: 10,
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
  return (
    <PressZoom style={{ height: "100%" }}>
      <div style={box}>
        <button type="button" className="custom-grid-view-button" onClick={onTap}>
          {icon}
          <span aria-hidden="true" style={{ height: h(20), flexShrink: 0 }} />
          <span style={label}>
            <bdi>{title}</bdi>
          </span>
          <span aria-hidden="true" style={{ height: h(10), flexShrink: 0 }} />
          {extra}
        </button>
      </div>
    </PressZoom>
  );
}
