import type { CSSProperties } from "react";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { useScale } from "../../../core/utils/scale_provider";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { Isolate } from "../../../core/widgets/isolate";
import { LazyListView, listCell } from "../../../core/widgets/lazy_list_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { SubjectDataModel } from "../data/model/all_subject_model";
import { SubjectCubit } from "./subject_cubit";
import { SubjectFailure, SubjectSuccess } from "./subject_state";
import { SubjectTile } from "./subject_tile";

const COLUMNS = 2;
const failureText: CSSProperties = {
  margin: 0,
  textAlign: "center",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};
const row: CSSProperties = { display: "grid", gridTemplateColumns: "1fr 1fr" };
const cell: CSSProperties = { aspectRatio: "1", minWidth: 0 };

/** Starts the subjects request and draws the grid from the holder's state. */
export function CustomGridViewForAllSubject() {
  const cubit = useCubit(SubjectCubit);
  const state = useCubitState(cubit);
  useHolderLoad(cubit, (holder) => void holder.getAllSubject());

  if (state instanceof SubjectFailure)
    return (
      <p style={failureText}>
        <Isolate text={state.errMessage} />
      </p>
    );
  if (!(state instanceof SubjectSuccess)) return <CustomProgressCircle />;
  return <SubjectGrid subjects={state.allSubjectModel.data} />;
}

// Two square cells a row; rows are built only while on screen, however many subjects come.
function SubjectGrid({ subjects }: { subjects: SubjectDataModel[] }) {
  const { width, h } = useScale();
  const rows = Math.ceil(subjects.length / COLUMNS);
  return (
    <LazyListView
      itemCount={rows}
      estimatedItemHeight={(width - 32) / COLUMNS}
      endGap={h(15)}
      itemsAreRows
      itemBuilder={(rowIndex) => (
        <div role="none" style={row}>
          {subjects.slice(rowIndex * COLUMNS, rowIndex * COLUMNS + COLUMNS).map((subject, i) => {
            const index = rowIndex * COLUMNS + i;
            return (
              <div key={index} {...listCell(index, subjects.length)} style={cell}>
                <TanimateList position={index} style={{ height: "100%" }}>
                  <SubjectTile subject={subject} />
                </TanimateList>
              </div>
            );
          })}
        </div>
      )}
    />
  );
}
