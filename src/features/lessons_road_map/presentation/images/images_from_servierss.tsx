import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { getIt } from "../../../../core/di/service_locator";
import { BlocProvider, useCubit, useCubitState } from "../../../../core/state/bloc_provider";
import { CustomProgressCircle } from "../../../../core/widgets/custom_progress_circle";
import { LessonsDetailsCubit } from "../lessons_details_cubit";
import { LessonsDetailsFailure, LessonsDetailsSuccess } from "../lessons_details_state";
import { useEscapeToLeave } from "./use_escape_to_leave";
import { WhiteboardBackStrip } from "./whiteboard_page";
import { WhiteboardsPager } from "./whiteboards_pager";
import "./images_from_servierss.css";
import { Isolate } from "../../../../core/widgets/isolate";

const failureText: CSSProperties = {
  margin: "auto",
  textAlign: "center",
  whiteSpace: "pre-wrap",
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
  useEffect(() => {
    void cubit.getLessonsDetails();
  }, [cubit]);

  // The views without a photograph keep a back arrow: the phones have no system back on
  // iOS, and without one this screen would be a dead end there (the wait up to 30 s).
  if (state instanceof LessonsDetailsFailure)
    return (
      <Bare>
        <WhiteboardBackStrip colour="#000000" />
        <p style={failureText}>
          <Isolate text={state.errMessage} />
        </p>
      </Bare>
    );
  if (!(state instanceof LessonsDetailsSuccess))
    return (
      <Bare>
        <WhiteboardBackStrip colour="#000000" />
        <CustomProgressCircle />
      </Bare>
    );
  const { whiteboards, lesson } = state.response.data;
  return (
    <Bare>
      <WhiteboardsPager cubit={cubit} whiteboards={whiteboards} lessonName={lesson.name ?? ""} />
      {whiteboards.length === 0 && <WhiteboardBackStrip />}
    </Bare>
  );
}

/** The screen's frame, in every state; Escape leaves it as the back arrow does. */
function Bare({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  useEscapeToLeave(frame);
  return (
    <div ref={frame} className="whiteboards-bare">
      {children}
    </div>
  );
}
