/*
 * Chooses between the waiting circle and the lesson's sections by the state it is given, and lays
 * the sections out in one column from the title down to the done button. It loads nothing itself:
 * the details arrive through the state and are handed on to the cards and rows. Homeworks and
 * quizzes go into lists that ask for each item by index, so a long lesson need not be drawn whole.
 * Taps leave through the navigator or the shared back action.
 */
import type { CSSProperties } from "react";
import { appNavigator } from "../../../../core/router/app_navigator";
import { Routes } from "../../../../core/router/routes";
import { AppColors, TextStyles } from "../../../../core/utils/font";
import { useScale } from "../../../../core/utils/scale_provider";
import { ScaledGap } from "../../../../core/utils/scaled_gap";
import { backAction } from "../../../../core/widgets/back_action";
import { CustomHorizontalList } from "../../../../core/widgets/custom_horizontal_list";
import { CustomProgressCircle } from "../../../../core/widgets/custom_progress_circle";
import { InlineVirtualList } from "../../../../core/widgets/inline_virtual_list";
import { usePressZoom } from "../../../../core/widgets/press_zoom";
import type { LessonsDetailsDataModel } from "../../data/model/lessons_details_model";
import { type LessonsDetailsState, LessonsDetailsSuccess } from "../lessons_details_state";
import { CustomNoteTeacher } from "./custom_note_teacher";
import { HOMEWORK_CARD_MARGIN, HOMEWORK_CARD_WIDTH, HomeworkCard } from "./homework_card";
import { QUIZ_ROW_HEIGHT, QuizRow } from "./quiz_row";
import {
  CustomBoxInBottomSheet,
  CustomSubTitlesBottomSheet,
  CustomTitleBottomSheet,
} from "./sheet_texts";
import "../../../../core/widgets/tap_area.css";

/** The sheet's content: the waiting circle until the details are in (and after a failure). */
export function CustomBodyBottomSheetForLessons({ state }: { state: LessonsDetailsState }) {
  // The `instanceof` check also narrows the type: `state.response` may be read only below this
  // branch. Every state other than success ends here.
  if (!(state instanceof LessonsDetailsSuccess)) {
    // The sheet takes the height of what it holds: room under the circle keeps it off the edge.
    return (
      <div data-waiting="">
        <CustomProgressCircle />
        <ScaledGap height={WAITING_ROOM_BELOW} />
      </div>
    );
  }
  return <LessonDetailsSections details={state.response.data} />;
}

/** Under the waiting circle, in the design frame's units: the circle's own height. */
export const WAITING_ROOM_BELOW = 100;

/**
 * The item width given to the horizontal list has to match what a card occupies, 180 + 16 = 196
 * before scaling, since the card carries its margin itself. The builders check the entry first, so
 * an index past the end draws nothing.
 */
function LessonDetailsSections({ details }: { details: LessonsDetailsDataModel }) {
  // The lists are used in the order they arrive. The notes' date is that of the last class, with
  // no sorting by date; without classes it falls back to an empty text, and the notes section then
  // draws nothing at all.
  const { homeworks, related_classes: classes, exams, whiteboards } = details;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <ScaledGap height={20} />
      <CustomTitleBottomSheet title={details.lesson.name ?? ""} secondary="" />
      <ScaledGap height={25} />
      <CustomSubTitlesBottomSheet title="واجبات الدرس" />
      <ScaledGap height={10} />
      {homeworks.length === 0 ? (
        <p style={{ margin: 0, textAlign: "center" }}>لايوجد واجبات لعرضها</p>
      ) : (
        <CustomHorizontalList
          itemCount={homeworks.length}
          itemWidth={HOMEWORK_CARD_WIDTH + HOMEWORK_CARD_MARGIN}
          label="واجبات الدرس"
          itemBuilder={(index) => homeworks[index] && <HomeworkCard homework={homeworks[index]} />}
        />
      )}
      <ScaledGap height={20} />
      <CustomNoteTeacher relatedClasses={classes} date={classes.at(-1)?.date ?? ""} />
      <ScaledGap height={30} />
      <CustomSubTitlesBottomSheet title="سبور حصلت لهذا الدرس" />
      <ScaledGap height={10} />
      <InlineVirtualList
        itemCount={exams.length}
        estimatedItemHeight={QUIZ_ROW_HEIGHT}
        itemBuilder={(index) => exams[index] && <QuizRow exam={exams[index]} />}
      />
      <ScaledGap height={30} />
      <CustomSubTitlesBottomSheet title="صور السبورة" />
      <ScaledGap height={10} />
      <WhiteboardCard count={whiteboards.length} />
      <ScaledGap height={40} />
      <DoneButton />
      <ScaledGap height={20} />
    </div>
  );
}

/** Opens the images screen, whether or not the lesson has any photographs. */
function WhiteboardCard({ count }: { count: number }) {
  // The button wraps the whole box, so the tap area is the entire card and the count is part of
  // its spoken name. The count only feeds the label: 0 reads "0 من الصور " and the tap still
  // pushes the route.
  return (
    <button
      type="button"
      className="lesson-sheet-card"
      onClick={() => appNavigator().pushNamed(Routes.imagesFromServierss)}
    >
      <CustomBoxInBottomSheet
        label={`${count} من الصور `}
        trailing={<span style={{ ...TextStyles.font12KPrimary300, fontSize: 16 }}>رؤية الكل</span>}
      />
    </button>
  );
}

/** "تم": the shared back action, which closes the sheet (or only a banner on screen). */
function DoneButton() {
  const { w, h } = useScale();
  // The style and the handlers of one call belong together and go on the same button: the handlers
  // follow the press, the style shows it.
  const zoom = usePressZoom();
  // The zoom's style is spread first, so a property set below wins over one of the same name
  // coming from it.
  const button: CSSProperties = {
    ...zoom.style,
    margin: `0 ${w(16)}px`,
    padding: `${h(10)}px 0`,
    border: 0,
    borderRadius: 4,
    backgroundColor: AppColors.primary,
    font: "inherit",
    cursor: "pointer",
  };
  // `onClick` stands after the spread handlers, so a click handler among them could not replace
  // the back action.
  return (
    <button
      type="button"
      className="lesson-sheet-button tap-area"
      style={button}
      {...zoom.handlers}
      onClick={backAction}
    >
      <span style={TextStyles.font16Kwhite500}>تم</span>
    </button>
  );
}
