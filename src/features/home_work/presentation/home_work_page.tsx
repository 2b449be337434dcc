/*
 * Draws the homework screen and asks its cubit for the day's homework. The cubit's state decides
 * both the chip's label and the body: placeholder, empty message or list of cards. Tapping the
 * chip opens the date sheet, which leaves the chosen day in the box; once the sheet closes, the
 * cubit is asked again and reads the day from there.
 */
import { type CSSProperties, useEffect } from "react";
import { appNavigator } from "../../../core/router/app_navigator";
import { prefetchSheets } from "../../../core/router/sheet_code";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { shimmerMoreThanText } from "../../../core/utils/shimmer";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { EmptyStateView } from "../../../core/widgets/empty_state_view";
import { LazyListView } from "../../../core/widgets/lazy_list_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { HomeWorkData } from "../data/model/home_work_data";
import { CustomBodyBottomSheet } from "./custom_body_bottom_sheet";
import { CustomTextForSelectDate } from "./custom_text_for_select_date";
import { HomeWorkCard } from "./home_work_card";
import { HomeWorkCubit } from "./home_work_cubit";
import { type HomeWorkState, HomeWorkSuccess } from "./home_work_state";

/**
 * Only an estimate handed to the list for its rows; it does not set a card's height.
 */
const CARD_HEIGHT = 150;

/** Asks for the chosen day's homework when first set up and again each time the date sheet closes. */
export function HomeWorkPage() {
  const cubit = useCubit(HomeWorkCubit);
  const state = useCubitState(cubit);
  const { w } = useScale();
  useEffect(() => {
    void cubit.getHomeWork();
  }, [cubit]);
  // The date sheet is one tap away: its code should be here before the tap.
  useEffect(prefetchSheets, []);

  // The sheet's result is ignored, because the day travels through the box. Closing the sheet
  // without choosing therefore asks again for the same day.
  const openDateSheet = () => {
    void appNavigator()
      .showBottomSheet(() => <CustomBodyBottomSheet />, { title: "اختيار يوم الواجبات" })
      .then(() => {
        // The screen may have been left while the sheet was open. getHomeWork emits loading before
        // its own check for a closed cubit, so the check has to come first here.
        if (!cubit.isClosed) void cubit.getHomeWork();
      });
  };

  // The column fills what the app bar leaves; minHeight 0 lets it shrink below its content's
  // height, so a long list does not stretch the page.
  const body: CSSProperties = {
    display: "flex",
    flexDirection: "column",
    flex: 1,
    minHeight: 0,
    paddingInline: w(32),
  };
  return (
    <>
      <CustomAppBar title="فيلمار" />
      <div style={body}>
        <ScaledGap height={25} />
        <div style={{ alignSelf: "center" }}>
          <CustomTitle title="واجبات اليوم" />
        </div>
        <ScaledGap height={20} />
        <CustomTextForSelectDate state={state} onTap={openDateSheet} />
        <ScaledGap height={15} />
        <HomeWorkBody state={state} />
        <ScaledGap height={20} />
      </div>
    </>
  );
}

function HomeWorkBody({ state }: { state: HomeWorkState }) {
  // Loading and failure alike keep the placeholder until the next answer.
  if (!(state instanceof HomeWorkSuccess)) {
    return <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>{shimmerMoreThanText()}</div>;
  }
  const homework = state.homeWorkModel.data;
  // An empty list is a successful answer, so it gets its own message and not the placeholder.
  if (homework.length === 0) return <EmptyStateView look="icon" text="لا يوجد واجبات اليوم" />;
  return <HomeWorkList homework={homework} />;
}

/**
 * Cards are built by index as the list asks for them; an index with no homework behind it draws an
 * empty row instead of failing.
 */
function HomeWorkList({ homework }: { homework: HomeWorkData[] }) {
  const { h } = useScale();
  return (
    <LazyListView
      itemCount={homework.length}
      estimatedItemHeight={CARD_HEIGHT}
      endGap={h(15)}
      itemBuilder={(index) => (
        <TanimateList position={index}>
          {homework[index] && <HomeWorkCard homeWork={homework[index]} />}
        </TanimateList>
      )}
    />
  );
}
