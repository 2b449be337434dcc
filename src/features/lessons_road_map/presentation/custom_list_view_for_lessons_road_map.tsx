/*
 * Asks the provided cubit for the road map and draws what its state calls for: the error text, a
 * progress circle, or the chain of lessons. The result of the request comes back through the
 * cubit's state, not through the call. The chain hands its entries to a lazy list that builds them
 * by index.
 */
import type { CSSProperties } from "react";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { useScale } from "../../../core/utils/scale_provider";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { Isolate } from "../../../core/widgets/isolate";
import { LazyListView } from "../../../core/widgets/lazy_list_view";
import type { LessonsDataModel } from "../data/model/lessons_road_map_model";
import { LeesonsRoadMapCubit } from "./leesons_road_map_cubit";
import { LeesonsRoadMapFailure, LeesonsRoadMapSuccess } from "./leesons_road_map_state";
import { LessonRoadMapEntry, ROAD_MAP_ENTRY_HEIGHT } from "./lesson_road_map_entry";

/**
 * `pre-wrap` keeps the line breaks of the message, and `anywhere` lets a long unbroken word wrap
 * instead of overflowing.
 */
const failureText: CSSProperties = {
  margin: 0,
  textAlign: "center",
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};

/** Starts the road map request and draws the chain of lessons from the holder's state. */
export function CustomListViewForLessonsRoadMap() {
  const cubit = useCubit(LeesonsRoadMapCubit);
  const state = useCubitState(cubit);
  useHolderLoad(cubit, (holder) => void holder.getLessonsRoadMap());

  if (state instanceof LeesonsRoadMapFailure)
    return (
      <p style={failureText}>
        <Isolate text={state.errMessage} />
      </p>
    );
  // Any state other than failure or success counts as waiting, including the one before the
  // request starts.
  if (!(state instanceof LeesonsRoadMapSuccess)) return <CustomProgressCircle />;
  return <RoadMapChain lessons={state.lessonsRoadMapModel.data} />;
}

// In the answer's order: the service's "order" is not a sort key here.
function RoadMapChain({ lessons }: { lessons: LessonsDataModel[] }) {
  // The entry at `lessons.length - 1` is told that it is the last: index 2 of three lessons. An
  // index outside the list draws nothing.
  const { h } = useScale();
  return (
    <LazyListView
      itemCount={lessons.length}
      estimatedItemHeight={h(ROAD_MAP_ENTRY_HEIGHT)}
      endGap={h(15)}
      itemBuilder={(index) =>
        lessons[index] && (
          <LessonRoadMapEntry lesson={lessons[index]} last={index === lessons.length - 1} />
        )
      }
    />
  );
}
