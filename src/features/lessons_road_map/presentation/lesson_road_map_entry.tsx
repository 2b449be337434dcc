import type { CSSProperties } from "react";
import { appNavigator } from "../../../core/router/app_navigator";
import { box } from "../../../core/utils/app_consts";
import { AppColors, TextStyles } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { usePressZoom } from "../../../core/widgets/press_zoom";
import type { LessonsDataModel } from "../data/model/lessons_road_map_model";
import { LessonDetailsSheet } from "./sheet/lesson_details_sheet";
import "./lesson_road_map.css";
import { Isolate } from "../../../core/widgets/isolate";

/** A likely height of one entry (tile and connector), in design units. */
export const ROAD_MAP_ENTRY_HEIGHT = 120;
const GREY = "#BBBBBB";
export const LESSON_TAUGHT = "تم شرح الدرس";
export const LESSON_NOT_TAUGHT = "لم يُشرح الدرس بعد";

/** Coloured once the lesson has been taught in at least one class session. */
export function statusColor(lesson: LessonsDataModel): string {
  return lesson.total_sessions >= 1 ? AppColors.primary : GREY;
}

/** One station of the chain: the lesson's tile and, unless it is the last, its connector. */
export function LessonRoadMapEntry({ lesson, last }: { lesson: LessonsDataModel; last: boolean }) {
  const { w, h, r, sw } = useScale();
  const zoom = usePressZoom();
  const colour = statusColor(lesson);
  const taught = lesson.total_sessions >= 1;
  const tile: CSSProperties = {
    ...zoom.style,
    boxSizing: "border-box",
    width: sw(0.7),
    padding: `${h(25)}px ${w(50)}px`,
    borderRadius: r(15),
    border: `1px solid ${colour}`,
    backgroundColor: colour,
    font: "inherit",
    textAlign: "center",
    cursor: "pointer",
    overflowWrap: "anywhere",
    overflowX: "clip",
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <button
        type="button"
        className="lesson-road-map-tile"
        data-status={taught ? "taught" : "not-taught"}
        // The colour alone tells taught from not yet taught: the words go with the name.
        aria-description={taught ? LESSON_TAUGHT : LESSON_NOT_TAUGHT}
        style={tile}
        {...zoom.handlers}
        onClick={() => openLesson(lesson)}
      >
        <Isolate style={TextStyles.font16Kwhite500} text={lesson.name} />
      </button>
      {last ? null : (
        <div
          aria-hidden="true"
          data-connector=""
          style={{ width: w(2), height: h(45), backgroundColor: colour, flexShrink: 0 }}
        />
      )}
    </div>
  );
}

export function openLesson(lesson: LessonsDataModel): void {
  // Written first: the sheet's request reads it.
  box.put("SUBJECTID", lesson.id);
  void appNavigator().showBottomSheet(() => <LessonDetailsSheet />, {
    title: "تفاصيل الدرس",
    ownFrame: true,
  });
}
