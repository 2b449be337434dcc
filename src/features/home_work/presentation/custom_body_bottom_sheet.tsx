import { type CSSProperties, useState } from "react";
import { platform } from "../../../core/platform/platform";
import { appNavigator } from "../../../core/router/app_navigator";
import { NO_DRAG_ATTR } from "../../../core/router/sheet_panel";
import { box } from "../../../core/utils/app_consts";
import { AppColors, TextStyles } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { DateWheel } from "../../../core/widgets/date_wheel/date_wheel";
import { dateText } from "./date_text";
import "../../../core/widgets/tap_area.css";

/** Homework is kept from the start of 2023 on. */
export const FIRST_HOMEWORK_DAY = new Date(2023, 0, 1);

/** The date sheet: the wheels, then the button that stores the day and closes the sheet. */
export function CustomBodyBottomSheet() {
  const { w, h, sh } = useScale();
  const [today] = useState(() => platform().clock.now());
  // Only while the sheet is open; null until the wheels are moved.
  const [chosen, setChosen] = useState<Date | null>(null);

  const choose = () => {
    box.put("DataTime", dateText(chosen ?? today));
    appNavigator().pop();
  };

  const sheet: CSSProperties = {
    boxSizing: "border-box",
    // Taller only where the wheels and the button need more than that (a short frame).
    minHeight: sh(0.3),
    paddingBlock: 10,
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
  };
  const button: CSSProperties = {
    ...TextStyles.font16KBlack500,
    appearance: "none",
    width: "100%",
    border: 0,
    borderRadius: 6,
    padding: `${h(5)}px 0`,
    backgroundColor: AppColors.chip,
    fontFamily: "inherit",
    cursor: "pointer",
  };
  return (
    <div style={sheet}>
      <div style={{ paddingInline: 25 }} {...{ [NO_DRAG_ATTR]: "" }}>
        <DateWheel first={FIRST_HOMEWORK_DAY} last={today} initial={today} onChanged={setChosen} />
      </div>
      <div style={{ width: w(200), alignSelf: "center", padding: 10, margin: `${h(10)}px 0` }}>
        <button type="button" className="tap-area" style={button} onClick={choose}>
          أختيار
        </button>
      </div>
    </div>
  );
}
