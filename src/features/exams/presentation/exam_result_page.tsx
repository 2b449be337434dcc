/*
 * Shows the pupil's subjects as a two-column grid and opens the marks of the one tapped. Mounting
 * starts the request, and the cubit's state decides between progress circle, empty notice and
 * grid. The tapped subject is handed to the next screen through the box, not through the route.
 */
import { useEffect } from "react";
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { box } from "../../../core/utils/app_consts";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomGridView } from "../../../core/widgets/custom_grid_view";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { EmptyStateView } from "../../../core/widgets/empty_state_view";
import { LazyGridView } from "../../../core/widgets/lazy_grid_view";
import { NetworkSvgIcon } from "../../../core/widgets/network_svg_icon";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { ExamData } from "../data/model/exam_result_model";
import { ExamResultCubit } from "./exam_result_cubit";
import { ExamResultFailure, type ExamResultState, ExamResultSuccess } from "./exam_result_state";
import { centredTitle, ExamScreenFrame, SCREEN_PADDING } from "./exam_screen_frame";

/**
 * Passed through the width scale before use.
 */
const ICON_SIZE = 48;

/** The subjects of the pupil, to open the marks of one in the chosen collection. */
export function ExamResultPage() {
  const cubit = useCubit(ExamResultCubit);
  const state = useCubitState(cubit);
  // Later states re-render the page without asking again, since only a new cubit reruns the
  // effect.
  useEffect(() => {
    void cubit.getAllSubject();
  }, [cubit]);

  return (
    <ExamScreenFrame>
      <div style={centredTitle}>
        <CustomTitle title="سبور الفصل الأول" />
      </div>
      <ScaledGap height={15} />
      <SubjectArea state={state} />
    </ExamScreenFrame>
  );
}

/**
 * The initial state falls through to the progress circle, as there is no loading state. An empty
 * list of subjects is still a success and gives an empty grid.
 */
function SubjectArea({ state }: { state: ExamResultState }) {
  if (state instanceof ExamResultFailure)
    return <EmptyStateView look="centred" text="لايوجد بيانات" />;
  if (!(state instanceof ExamResultSuccess)) return <CustomProgressCircle />;
  return <SubjectGrid subjects={state.examResultModel.data} />;
}

function SubjectGrid({ subjects }: { subjects: ExamData[] }) {
  // The grid gets the width left inside the frame's padding on both sides: a width of 400 gives
  // 400 - 2 * 16 = 368. A different padding on this page's frame would need the same change here.
  const { w, h, width } = useScale();
  return (
    <LazyGridView
      itemCount={subjects.length}
      width={width - 2 * SCREEN_PADDING}
      crossAxisCount={2}
      childAspectRatio={1}
      endGap={h(15)}
      itemBuilder={(index) => {
        const subject = subjects[index];
        if (!subject) return null;
        return (
          <TanimateList position={index} style={{ height: "100%" }}>
            <CustomGridView
              title={String(subject.name ?? null)}
              icon={<NetworkSvgIcon path={subject.svg_icon} width={w(ICON_SIZE)} />}
              onTap={() => openSubject(subject)}
            />
          </TanimateList>
        );
      }}
    />
  );
}

/**
 * Stores only the subject. The next request also reads idObject and idStudent, which must already
 * be in the box.
 */
function openSubject(subject: ExamData): void {
  // Written first: the results screen's title and request read them when it starts.
  box.put("SUBJECT", String(subject.name ?? null));
  // Stored as decoded, a number or null; the repository turns it into text for the query, so 2 is
  // sent as "2".
  box.put("SUBJECT_ID", subject.id);
  appNavigator().pushNamed(Routes.examResultForOntSubjectView);
}
