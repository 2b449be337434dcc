/*
 * Shows one school day as a two-column grid of subject tiles. The periods arrive as a route
 * argument and the day's key through box under WeeklyIndex, so the week screen has to store the
 * key before it opens this route. Both are read once in state initialisers, and later changes to
 * either leave a mounted page as it was.
 */
import { useState } from "react";
import { useRouteArguments } from "../../../core/router/route_context";
import { box } from "../../../core/utils/app_consts";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomGridView } from "../../../core/widgets/custom_grid_view";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { LazyGridView } from "../../../core/widgets/lazy_grid_view";
import { NetworkSvgIcon } from "../../../core/widgets/network_svg_icon";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { ClassSchedule } from "../data/model/class_schedule";
import { translateDay } from "./week_days";
import "./weekly_schedule.css";

const ICON_SIZE = 48;
/**
 * Used unscaled as the column's padding and, doubled, in the grid's width, so the two have to
 * agree: a screen 400 wide leaves 400 - 32 = 368 for the grid.
 */
const SIDE_PADDING = 16;

/** Takes the day's periods from the route when created; makes no request. */
export function DayPage() {
  const args = useRouteArguments();
  // A missing or non-list argument becomes an empty grid; the elements are cast, not checked.
  const [periods] = useState<ClassSchedule[]>(() => {
    const given = args?.listWeeklyContentValues;
    return Array.isArray(given) ? (given as ClassSchedule[]) : [];
  });
  // A missing or unknown key gives an empty heading.
  const [heading] = useState(() => translateDay(box.get("WeeklyIndex")));
  const { w, h, width } = useScale();
  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: 0,
          paddingInline: SIDE_PADDING,
        }}
      >
        <ScaledGap height={25} />
        <div style={{ alignSelf: "center" }}>
          <CustomTitle title={heading} />
        </div>
        <ScaledGap height={15} />
        {/* Periods come in the service's order; nth_class does not reorder them. */}
        <LazyGridView
          itemCount={periods.length}
          width={width - 2 * SIDE_PADDING}
          crossAxisCount={2}
          childAspectRatio={1}
          endGap={h(15)}
          itemBuilder={(index) =>
            periods[index] && (
              // A period only shows: its tile answers a press and does nothing more.
              <TanimateList position={index} style={{ height: "100%" }}>
                <CustomGridView
                  title={periodTitle(periods[index])}
                  icon={
                    <NetworkSvgIcon
                      path={periods[index].subject?.svg_icon ?? null}
                      width={w(ICON_SIZE)}
                    />
                  }
                />
              </TanimateList>
            )
          }
        />
      </div>
    </>
  );
}

/**
 * An empty name counts as missing. A named break keeps its name, so is_brake matters only without
 * one: 1 gives the break text, 0 or null the text for an unspecified subject.
 */
function periodTitle(period: ClassSchedule): string {
  const name = period.subject?.name;
  if (name) return name;
  return period.is_brake === 1 ? "استراحة" : "مادة غير محددة";
}
