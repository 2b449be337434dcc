import { useState } from "react";
import { useRouteArguments } from "../../../core/router/navigator_host";
import { box } from "../../../core/utils/app_consts";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomGridView } from "../../../core/widgets/custom_grid_view";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { NetworkSvgIcon } from "../../../core/widgets/network_svg_icon";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { ClassSchedule } from "../data/model/class_schedule";
import { translateDay } from "./week_days";
import "./weekly_schedule.css";

const ICON_SIZE = 48;

/** Takes the day's periods from the route when created; makes no request. */
export function DayPage() {
  const args = useRouteArguments();
  const [periods] = useState<ClassSchedule[]>(() => {
    const given = args?.listWeeklyContentValues;
    return Array.isArray(given) ? (given as ClassSchedule[]) : [];
  });
  const [heading] = useState(() => translateDay(box.get("WeeklyIndex")));
  const { w, h } = useScale();
  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: 0,
          paddingInline: 16,
        }}
      >
        <ScaledGap height={25} />
        <div style={{ alignSelf: "center" }}>
          <CustomTitle title={heading} />
        </div>
        <ScaledGap height={15} />
        <div className="weekly-grid" style={{ paddingBottom: h(15) }}>
          {periods.map((period, index) => (
            // Periods come in the service's order; nth_class does not reorder them.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the screen's life
            <div key={index} className="weekly-grid-cell">
              <TanimateList position={index} style={{ height: "100%" }}>
                <CustomGridView
                  title={periodTitle(period)}
                  icon={
                    <NetworkSvgIcon path={period.subject?.svg_icon ?? null} width={w(ICON_SIZE)} />
                  }
                  onTap={() => {}}
                />
              </TanimateList>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

function periodTitle(period: ClassSchedule): string {
  const name = period.subject?.name;
  if (name) return name;
  return period.is_brake === 1 ? "استراحة" : "مادة غير محددة";
}
