/*
 * Shows the marks of one subject. The page starts the request when it mounts, then draws a
 * progress circle, an empty notice or the list, depending on the cubit's state. The subject's name
 * comes from the box, where the subject screen stored it before opening this page.
 */
import { useEffect, useState } from "react";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { box } from "../../../core/utils/app_consts";
import { TextStyles } from "../../../core/utils/font";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { CustomTitle, SERVICE_HEADING_LINES } from "../../../core/widgets/custom_title";
import { EmptyStateView } from "../../../core/widgets/empty_state_view";
import { LazyListView } from "../../../core/widgets/lazy_list_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { DataForOneObjectModel } from "../data/model/exam_result_for_one_object_model";
import { ExamResultForOneObjectCubit } from "./exam_result_for_one_object_cubit";
import {
  ExamResultForOneObjectFailure,
  type ExamResultForOneObjectState,
  ExamResultForOneObjectSuccess,
} from "./exam_result_for_one_object_state";
import { centredTitle, ExamScreenFrame } from "./exam_screen_frame";
import { ExamRow } from "./widgets/exam_row";

/**
 * Replaces the frame's default side padding of 16.
 */
const BODY_PADDING = 32;
/**
 * Only an estimate for the lazy list, and unscaled, unlike the end gap.
 */
const EXAM_ROW_HEIGHT = 110;

/** The pupil's exams of the opened collection in the opened subject. */
export function ExamResultForOneSubjectPage() {
  const cubit = useCubit(ExamResultForOneObjectCubit);
  const state = useCubitState(cubit);
  // Read once, on the first render, so a later write to SUBJECT does not change the title of an
  // open page. A missing name shows as the text "null".
  const [subject] = useState(() => String(box.get("SUBJECT") ?? null));
  // Depends on the cubit alone, so the render caused by an answer does not send the request again.
  useEffect(() => {
    void cubit.getExamResultForOneObject();
  }, [cubit]);

  return (
    <ExamScreenFrame padding={BODY_PADDING}>
      <div style={centredTitle}>
        <CustomTitle title="سبور الفصل الأول" />
      </div>
      <ScaledGap height={10} />
      <div style={{ ...centredTitle, overflowWrap: "anywhere" }}>
        <CustomTitle
          title={subject}
          style={TextStyles.font24Black400}
          lines={SERVICE_HEADING_LINES}
        />
      </div>
      <ScaledGap height={15} />
      <ExamArea state={state} />
    </ExamScreenFrame>
  );
}

/**
 * Whatever is neither failure nor success counts as waiting. A success with no exams goes to the
 * list with zero items, not to the empty notice.
 */
function ExamArea({ state }: { state: ExamResultForOneObjectState }) {
  if (state instanceof ExamResultForOneObjectFailure)
    return <EmptyStateView look="centred" text="لا يوجد بيانات" />;
  if (!(state instanceof ExamResultForOneObjectSuccess)) return <CustomProgressCircle />;
  return <ExamList exams={state.examResultForOneObjectModel.data} />;
}

/**
 * The index is checked before use, so a position without an exam draws an empty wrapper.
 */
function ExamList({ exams }: { exams: DataForOneObjectModel[] }) {
  const { h } = useScale();
  return (
    <LazyListView
      itemCount={exams.length}
      estimatedItemHeight={EXAM_ROW_HEIGHT}
      endGap={h(15)}
      itemBuilder={(index) => (
        <TanimateList position={index}>
          {exams[index] && <ExamRow exam={exams[index]} />}
        </TanimateList>
      )}
    />
  );
}
