/*
 * Describes the feature's two cubits as rows for the shared holder tests. Each row joins a cubit
 * class and its loading call to a successful result and to the state classes and banner title
 * expected afterwards. The successful models are derived from the rows in the answers module, so a
 * schema changed there also changes the model used here.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { LeesonsRoadMapCubit } from "../presentation/leesons_road_map_cubit";
import {
  LeesonsRoadMapFailure,
  LeesonsRoadMapSuccess,
} from "../presentation/leesons_road_map_state";
import { LessonsDetailsCubit } from "../presentation/lessons_details_cubit";
import {
  LessonsDetailsFailure,
  LessonsDetailsSuccess,
} from "../presentation/lessons_details_state";
import { lessonsRoadMapAnswers } from "./answers";

export const lessonsRoadMapHolders = [
  holderRow(
    LeesonsRoadMapCubit,
    (holder) => holder.getLessonsRoadMap(),
    success(validModel(lessonsRoadMapAnswers.lessons_road_map)),
    {
      success: LeesonsRoadMapSuccess,
      failure: LeesonsRoadMapFailure,
      failureMessage: true,
      bannerTitle: "Error Fetch Data",
    },
  ),
  holderRow(
    LessonsDetailsCubit,
    (holder) => holder.getLessonsDetails(),
    success(validModel(lessonsRoadMapAnswers.lesson_details)),
    {
      success: LessonsDetailsSuccess,
      failure: LessonsDetailsFailure,
      failureMessage: true,
      bannerTitle: "Error Fetch Data",
    },
  ),
];
