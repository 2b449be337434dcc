/*
 * Lays out the road map screen: the app bar, then a padded column with the subject's name as
 * heading and the list of lessons. The name comes from the box, where it must be stored before
 * this page is mounted.
 */
import { type CSSProperties, useState } from "react";
import { box } from "../../../core/utils/app_consts";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomTitle, SERVICE_HEADING_LINES } from "../../../core/widgets/custom_title";
import { CustomListViewForLessonsRoadMap } from "./custom_list_view_for_lessons_road_map";
import { WarmSheetTexts } from "./sheet/warm_sheet_texts";

/**
 * `minHeight: 0` lets this flex item become shorter than its content instead of pushing past its
 * parent.
 */
const body: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  flex: 1,
  minHeight: 0,
  padding: "0 16px",
};

export function LessonsRoadMapPage() {
  // A subject without a name was stored as null: the heading is then an empty line.
  const [subjectName] = useState(() => {
    // Read once, on the first render: a name stored later does not change the heading while the
    // page stays mounted.
    const name = box.get("SubjectChoiceName");
    return typeof name === "string" ? name : "";
  });
  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div style={body}>
        <ScaledGap height={25} />
        <CustomTitle title={subjectName} lines={SERVICE_HEADING_LINES} />
        <ScaledGap height={15} />
        <CustomListViewForLessonsRoadMap />
        <WarmSheetTexts />
      </div>
    </>
  );
}
