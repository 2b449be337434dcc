/*
 * Turns the holder's three states into a message, a waiting circle or the grid. The request starts
 * after the first drawing, and its outcome comes back only as a new state, which draws this part
 * again.
 */
import { useEffect } from "react";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useScale } from "../../../core/utils/scale_provider";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { EmptyStateView } from "../../../core/widgets/empty_state_view";
import { LazyGridView } from "../../../core/widgets/lazy_grid_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { SubjectDataModel } from "../data/model/all_subject_model";
import { SubjectCubit } from "./subject_cubit";
import { SubjectFailure, SubjectSuccess } from "./subject_state";
import { SubjectTile } from "./subject_tile";

/**
 * Must equal the side padding of the page's body, which the grid's width leaves out.
 */
const SIDE_PADDING = 16;

/** Starts the subjects request and draws the grid from the holder's state. */
export function CustomGridViewForAllSubject() {
  const cubit = useCubit(SubjectCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // The promise is dropped on purpose, as the result is read from the state. A new holder would
    // start a new request.
    void cubit.getAllSubject();
  }, [cubit]);

  if (state instanceof SubjectFailure)
    return <EmptyStateView look="belowHeading" text={state.errMessage} fromService />;
  // Whatever is neither failure nor success counts as waiting, so the initial state shows the
  // circle.
  if (!(state instanceof SubjectSuccess)) return <CustomProgressCircle />;
  return <SubjectGrid subjects={state.allSubjectModel.data} />;
}

// Two square cells a row; rows are built only while on screen, however many subjects come.
function SubjectGrid({ subjects }: { subjects: SubjectDataModel[] }) {
  // A width of 390 leaves 390 - 2 × 16 = 358 for the two columns. A tile's delay goes by its index
  // in the whole list: the one at index 10 starts 1500 ms after it is mounted, even when scrolling
  // brings it in.
  const { width, h } = useScale();
  return (
    <LazyGridView
      itemCount={subjects.length}
      width={width - 2 * SIDE_PADDING}
      crossAxisCount={2}
      childAspectRatio={1}
      endGap={h(15)}
      itemBuilder={(index) =>
        subjects[index] && (
          <TanimateList position={index} style={{ height: "100%" }}>
            <SubjectTile subject={subjects[index]} />
          </TanimateList>
        )
      }
    />
  );
}
