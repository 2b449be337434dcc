/*
 * Draws one tile per school day and opens the day screen on a tap. The answer becomes a map
 * through dataToJson, null days drop out, and the tile whose key equals currentDay gets an outline
 * and a label.
 */
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { box } from "../../../core/utils/app_consts";
import { TextStyles } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { CustomGridView } from "../../../core/widgets/custom_grid_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import { DAY_KEYS, type Data, dataToJson } from "../data/model/weekly_schedule_model";
import { currentDay, textDay } from "./week_days";

const TODAY_BORDER = "#1A9ABD";

/** The school days of the answer, Sunday first, today's tile marked. */
export function WeekGrid({ week }: { week: Data }) {
  const { h } = useScale();
  const days = dataToJson(week);
  // Only null is dropped, so a day with an empty list still gets a tile: with SUNDAY null and
  // MONDAY [], MONDAY is drawn first, at index 0.
  const schoolDays = DAY_KEYS.filter((key) => days[key] !== null);
  return (
    <div className="weekly-grid" style={{ paddingBottom: h(15) }}>
      {schoolDays.map((key, index) => {
        const isToday = key === currentDay();
        return (
          <div key={key} className="weekly-grid-cell">
            <TanimateList position={index} style={{ height: "100%" }}>
              <CustomGridView
                title={textDay(key)}
                borderColor={isToday ? TODAY_BORDER : undefined}
                extra={isToday ? <span style={TextStyles.font14Grey400}>اليوم</span> : undefined}
                onTap={() => {
                  // Stored before the push because the day page reads this key once, when it is
                  // created; pushed first, it could show the previous day's heading.
                  box.put("WeeklyIndex", key);
                  appNavigator().pushNamed(Routes.dayView, { listWeeklyContentValues: days[key] });
                }}
              />
            </TanimateList>
          </div>
        );
      })}
    </div>
  );
}
