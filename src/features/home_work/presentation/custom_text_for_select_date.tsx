import type { CSSProperties } from "react";
import { box } from "../../../core/utils/app_consts";
import { AppColors, TextStyles } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { usePressZoom } from "../../../core/widgets/press_zoom";
import { todayText } from "./date_text";
import { type HomeWorkState, HomeWorkSuccess } from "./home_work_state";
import "./custom_text_for_select_date.css";
import "../../../core/widgets/tap_area.css";

/** What the chip does, said after its label. */
export const DATE_CHIP_HINT = "يفتح اختيار يوم الواجبات";

export interface CustomTextForSelectDateProps {
  state: HomeWorkState;
  onTap: () => void;
}

/** The day chip: which day is shown, and the way to choose another. */
export function CustomTextForSelectDate({ state, onTap }: CustomTextForSelectDateProps) {
  const { w } = useScale();
  const zoom = usePressZoom();
  const label = chipLabel(state, box.get("DataTime"), todayText());
  const chip: CSSProperties = {
    ...zoom.style,
    backgroundColor: AppColors.chip,
    padding: "5px 8px",
    ...TextStyles.font16KBlack500,
  };
  return (
    <button
      type="button"
      className="select-date-chip tap-area"
      aria-haspopup="dialog"
      aria-description={DATE_CHIP_HINT}
      onClick={onTap}
      {...zoom.handlers}
      style={chip}
    >
      <span aria-hidden="true" style={{ width: w(10) }} />
      <bdi>{label}</bdi>
      <span aria-hidden="true" style={{ width: w(10) }} />
      <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}

/** "حدد التاريخ" until an answer is in; then the stored day, or "اليوم" when that is today. */
export function chipLabel(state: HomeWorkState, stored: unknown, today: string): string {
  if (!(state instanceof HomeWorkSuccess)) return "حدد التاريخ";
  if (typeof stored === "string" && stored !== today) return stored;
  return "اليوم";
}
