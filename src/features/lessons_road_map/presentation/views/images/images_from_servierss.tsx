/*
 * Loads the details of a lesson and hands its whiteboard photographs to a pager. The outer
 * component puts a LessonsDetailsCubit from the service locator in scope; the inner one asks it
 * for the data after mounting and redraws with each state as failure text, a progress circle or
 * the pager.
 */
import { type CSSProperties, useEffect } from "react";
import { getIt } from "../../../../../core/di/service_locator";
import { BlocProvider, useCubit, useCubitState } from "../../../../../core/state/bloc_provider";
import { CustomProgressCircle } from "../../../../../core/widgets/custom_progress_circle";
import { LessonsDetailsCubit } from "../../manager/lessons_details_cubit";
import { LessonsDetailsFailure, LessonsDetailsSuccess } from "../../manager/lessons_details_state";
import { WhiteboardsPager } from "./whiteboards_pager";
import "./images_from_servierss.css";
import { Isolate } from "../../../../../core/widgets/isolate";

const failureText: CSSProperties = {
  margin: "auto",
  textAlign: "center",
  overflowWrap: "anywhere",
};

/**
 * The whiteboard photographs of the lesson in the store, with a details holder of its own
 * (never the sheet's), closed when the screen is left.
 */
export function ImagesFromServierss() {
  return (
    <BlocProvider type={LessonsDetailsCubit} create={() => getIt.get(LessonsDetailsCubit)}>
      <ImagesBody />
    </BlocProvider>
  );
}

function ImagesBody() {
  const cubit = useCubit(LessonsDetailsCubit);
  const state = useCubitState(cubit);
  // The promise is dropped because the outcome arrives through the cubit's state.
  useEffect(() => {
    void cubit.getLessonsDetails();
  }, [cubit]);

  if (state instanceof LessonsDetailsFailure)
    return (
      <p style={failureText}>
        <Isolate text={state.errMessage} />
      </p>
    );
  // Any state that is neither failure nor success shows the circle, including the one before the
  // effect has run.
  if (!(state instanceof LessonsDetailsSuccess)) return <CustomProgressCircle />;
  const { whiteboards, lesson } = state.response.data;
  return (
    <WhiteboardsPager cubit={cubit} whiteboards={whiteboards} lessonName={lesson.name ?? ""} />
  );
}
