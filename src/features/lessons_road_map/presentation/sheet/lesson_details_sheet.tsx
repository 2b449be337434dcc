import { getIt } from "../../../../core/di/service_locator";
import { BlocProvider, useCubit, useCubitState } from "../../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../../core/state/use_holder_load";
import { BottomSheet } from "../../../../core/widgets/bottom_sheet";
import { LessonsDetailsCubit } from "../lessons_details_cubit";
import { LessonsDetailsSuccess } from "../lessons_details_state";
import { CustomBodyBottomSheetForLessons } from "./custom_body_bottom_sheet_for_lessons";

/** The lesson details sheet, with a holder of its own that is closed with the sheet. */
export function LessonDetailsSheet() {
  return (
    <BlocProvider type={LessonsDetailsCubit} create={() => getIt.get(LessonsDetailsCubit)}>
      <LessonDetailsSheetFrame />
    </BlocProvider>
  );
}

// The request starts here, outside the sheet's panel: the panel is rebuilt when the images
// screen above it closes, and that must not ask again.
function LessonDetailsSheetFrame() {
  const cubit = useCubit(LessonsDetailsCubit);
  const state = useCubitState(cubit);
  useHolderLoad(cubit, (holder) => void holder.getLessonsDetails());
  const loaded = state instanceof LessonsDetailsSuccess;
  const title = loaded ? state.response.data.lesson.name || "تفاصيل الدرس" : "تفاصيل الدرس";
  return (
    <BottomSheet title={title} height={loaded ? "63%" : undefined}>
      <CustomBodyBottomSheetForLessons state={state} />
    </BottomSheet>
  );
}
