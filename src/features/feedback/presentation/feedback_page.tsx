/*
 * Draws the feedback screen from the holder's state. The page starts the request in an effect and
 * subscribes to the state; FeedbackBody then picks the failure view, the progress circle or the
 * list. The answer comes back through the state, not through the call's promise.
 */
import { type CSSProperties, useEffect } from "react";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { EmptyStateView } from "../../../core/widgets/empty_state_view";
import { LazyListView } from "../../../core/widgets/lazy_list_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { FeedBack } from "../data/model/feed_back";
import { FeedBackCubit } from "./feed_back_cubit";
import { FeedBackFailure, type FeedBackState, FeedBackSuccess } from "./feed_back_state";
import { FeedbackCard } from "./feedback_card";

/**
 * An estimate for the list: a card's real height varies with its text and with whether it has a
 * lesson line.
 */
const FEEDBACK_CARD_HEIGHT = 170;
/**
 * A flex item will not shrink below its content by default; minHeight 0 lifts that, so a long list
 * can be confined to the column.
 */
const column: CSSProperties = { display: "flex", flexDirection: "column", flex: 1, minHeight: 0 };

/** Asks for the notes once, when first set up, and draws whatever the holder has. */
export function FeedbackPage() {
  const cubit = useCubit(FeedBackCubit);
  const state = useCubitState(cubit);
  useEffect(() => {
    // The promise is dropped on purpose, since the outcome is read from the state.
    void cubit.getFeedBack();
  }, [cubit]);

  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div style={column}>
        <ScaledGap height={25} />
        <div style={{ alignSelf: "center" }}>
          <CustomTitle title="ملاحظات المدرسين" />
        </div>
        <ScaledGap height={15} />
        <FeedbackBody state={state} />
      </div>
    </>
  );
}

function FeedbackBody({ state }: { state: FeedBackState }) {
  if (state instanceof FeedBackFailure)
    return <EmptyStateView look="icon" text="لا يوجد ملاحظات" />;
  // Failure has to be tested before this line, which takes whatever is not a success as still
  // waiting.
  if (!(state instanceof FeedBackSuccess)) return <CustomProgressCircle />;
  // Null data becomes an empty list: a success without notes draws no cards and no empty view,
  // which is kept for failures.
  return <FeedbackList notes={state.feedBackModel.data ?? []} />;
}

function FeedbackList({ notes }: { notes: FeedBack[] }) {
  const { h } = useScale();
  return (
    <LazyListView
      itemCount={notes.length}
      estimatedItemHeight={FEEDBACK_CARD_HEIGHT}
      endGap={h(15)}
      label="ملاحظات المدرسين"
      itemBuilder={(index) => (
        <TanimateList position={index}>
          {notes[index] && <FeedbackCard feedBack={notes[index]} />}
        </TanimateList>
      )}
    />
  );
}
