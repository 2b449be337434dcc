/*
 * Draws the pupil's exam collections as a grid of tiles and opens the subjects of the one that is
 * tapped. The holder's state decides between the grid and the progress circle, and a null data
 * list becomes an empty grid. A tap hands its choice to the next screen through the store, not
 * through route arguments.
 */
import { appNavigator } from "../../../core/router/app_navigator";
import { Routes } from "../../../core/router/routes";
import { useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { box } from "../../../core/utils/app_consts";
import { useScale } from "../../../core/utils/scale_provider";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { LazyGridView } from "../../../core/widgets/lazy_grid_view";
import { TanimateList } from "../../../core/widgets/tanimate_list";
import type { ExamsData } from "../data/model/exams_model";
import { centredTitle, ExamScreenFrame, SCREEN_PADDING } from "./exam_screen_frame";
import { ExamsCubit } from "./exams_cubit";
import { ExamsSuccess } from "./exams_state";
import { CustomGridViewExamsResults } from "./widgets/custom_grid_view_exams_results";

/**
 * Upper limit before scaling. At scale one, 398 px of room gives two columns of 199.
 */
const MAX_TILE_WIDTH = 200;
/**
 * Width over height, so a cell 199 wide is 199 × 12 / 19, about 125.7 high.
 */
const TILE_ASPECT_RATIO = 19 / 12;

/** The pupil's exam collections; asks once per opening of the screen. */
export function ExamsResultsPage() {
  const cubit = useCubit(ExamsCubit);
  const state = useCubitState(cubit);
  // The promise is discarded on purpose: the outcome reaches the page through the holder's state.
  useHolderLoad(cubit, (holder) => void holder.getExams());

  return (
    <ExamScreenFrame>
      <div style={centredTitle}>
        <CustomTitle title="درجات الأختبار" />
      </div>
      <ScaledGap height={15} />
      {/* A failure is told by its banner alone: the circle stays. */}
      {state instanceof ExamsSuccess ? (
        <CollectionGrid collections={state.examsModel.data ?? []} />
      ) : (
        <CustomProgressCircle />
      )}
    </ExamScreenFrame>
  );
}

/**
 * The padding is taken off twice, once for each side, so that the columns are worked out from the
 * room really left inside the frame.
 */
function CollectionGrid({ collections }: { collections: ExamsData[] }) {
  const { w, h, width } = useScale();
  return (
    <LazyGridView
      itemCount={collections.length}
      width={width - 2 * SCREEN_PADDING}
      maxCrossAxisExtent={w(MAX_TILE_WIDTH)}
      childAspectRatio={TILE_ASPECT_RATIO}
      endGap={h(15)}
      itemBuilder={(index) => {
        // An index beyond the list gives undefined, and the guard below then draws nothing for it.
        const collection = collections[index];
        return (
          collection && (
            <TanimateList position={index} style={{ height: "100%" }}>
              <CustomGridViewExamsResults
                title={String(collection.title ?? null)}
                subTitle=""
                onTap={() => openCollection(collection)}
              />
            </TanimateList>
          )
        );
      }}
    />
  );
}

/**
 * The id is stored as it is, null included, so a collection without one replaces the id of an
 * earlier tap.
 */
function openCollection(collection: ExamsData): void {
  // Written first: the subjects screen's request reads it when it starts.
  box.put("idObject", collection.id);
  appNavigator().pushNamed(Routes.examResultView);
}
