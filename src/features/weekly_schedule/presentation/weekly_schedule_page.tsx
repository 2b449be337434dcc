import type { CSSProperties } from "react";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { DAY_KEYS } from "../data/model/weekly_schedule_model";
import { WeekGrid } from "./week_grid";
import { WeeklyScheduleCubit } from "./weekly_schedule_cubit";
import {
  WeeklyScheduleInitial,
  WeeklyScheduleLoading,
  type WeeklyScheduleState,
  WeeklyScheduleSuccess,
} from "./weekly_schedule_state";
import "./weekly_schedule.css";

const body: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  flex: 1,
  minHeight: 0,
  paddingInline: 16,
};

/** Asks for the week once, when first set up. */
export function WeeklySchedulePage() {
  const cubit = useCubit(WeeklyScheduleCubit);
  const state = useCubitState(cubit);
  useHolderLoad(cubit, (holder) => void holder.getWeeklySchedule());
  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div style={body}>
        <ScaledGap height={25} />
        <div style={{ alignSelf: "center" }}>
          <CustomTitle title="البرنامج الإسبوعي" />
        </div>
        <ScaledGap height={15} />
        <WeekBody state={state} />
      </div>
    </>
  );
}

function WeekBody({ state }: { state: WeeklyScheduleState }) {
  // The request starts as the page is set up: its first frame already waits.
  if (state instanceof WeeklyScheduleInitial || state instanceof WeeklyScheduleLoading) {
    return <CustomProgressCircle />;
  }
  if (!(state instanceof WeeklyScheduleSuccess)) {
    return <p className="weekly-centred-text">حدث خطأ ما </p>;
  }
  const week = state.weeklyScheduleModel.data;
  // A week in which no day is present is as empty as no week at all: say so.
  if (!week || DAY_KEYS.every((key) => week[key] === null)) {
    return <p className="weekly-centred-text">لا يوجد برنامج أسبوعي</p>;
  }
  return <WeekGrid week={week} />;
}
