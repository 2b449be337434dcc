/*
 * Lays out the app bar, the heading and, in the height that is left, the subjects grid.
 */
import type { CSSProperties } from "react";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { CustomGridViewForAllSubject } from "./custom_grid_view_for_all_subject";

/**
 * minHeight 0 lets this column be shorter than its content. The 16 px sides are also subtracted in
 * the grid's width, so change both together.
 */
const body: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  flex: 1,
  minHeight: 0,
  padding: "0 16px",
};

export function AllSubjectPage() {
  return (
    <>
      <CustomAppBar title="فيلمار لأاولياء الأمور" />
      <div style={body}>
        <ScaledGap height={25} />
        <CustomTitle title="جميع المواد" />
        <ScaledGap height={15} />
        <CustomGridViewForAllSubject />
      </div>
    </>
  );
}
