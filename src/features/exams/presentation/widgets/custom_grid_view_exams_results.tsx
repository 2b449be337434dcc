/*
 * Draws one collection tile that fills its grid cell and reports a tap through onTap. The press
 * effect wraps the outlined box, and the button inside it holds both lines of text, each in its
 * own isolate so that its direction does not disturb its surroundings.
 */
import type { CSSProperties } from "react";
import { AppColors, TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";
import { PressZoom } from "../../../../core/widgets/press_zoom";
import "../../../../core/widgets/custom_grid_view.css";
import { Isolate } from "../../../../core/widgets/isolate";

export interface CustomGridViewExamsResultsProps {
  title: string;
  subTitle: string;
  onTap: () => void;
}

/**
 * Lets a long title break even inside a word, so it cannot push the tile wider than its cell.
 */
const wrapping: CSSProperties = { overflowWrap: "anywhere", maxWidth: "100%" };

/** An exam collection's tile: an outlined, pressable box with its title over a grey line. */
export function CustomGridViewExamsResults({
  title,
  subTitle,
  onTap,
}: CustomGridViewExamsResultsProps) {
  const { h, r } = useScale();
  // The 20 px taken off the height make room for the 10 px margins above and below: in a cell 125
  // high the box is 105. With border-box the outline lies inside that height instead of adding to
  // it.
  const box: CSSProperties = {
    boxSizing: "border-box",
    height: "calc(100% - 20px)",
    margin: 10,
    border: `1px solid ${AppColors.tileBorder}`,
    borderRadius: r(6),
    overflow: "hidden",
  };
  return (
    <PressZoom style={{ height: "100%" }}>
      <div style={box}>
        <button type="button" className="custom-grid-view-button" onClick={onTap}>
          <span aria-hidden="true" style={{ height: h(10), flexShrink: 0 }} />
          <span style={{ ...TextStyles.font16KBlack500, ...wrapping }}>
            <Isolate text={title} />
          </span>
          <span aria-hidden="true" style={{ height: h(10), flexShrink: 0 }} />
          <span style={{ ...TextStyles.font14Grey400, ...wrapping }}>
            <Isolate text={subTitle} />
          </span>
        </button>
      </div>
    </PressZoom>
  );
}
