/*
 * Describes how HomeCubit is tested: the call that loads it, a valid answer built from the shared
 * answer row, and the states and banner title expected on success and on failure.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { HomeCubit } from "../presentation/home_cubit";
import { CurrentUserFailure, CurrentUserSucces } from "../presentation/home_state";
import { homeAnswers } from "./answers";

export const homeHolders = [
  holderRow(
    HomeCubit,
    (holder) => holder.getCurrentUser(),
    success(validModel(homeAnswers.current_user)),
    {
      success: CurrentUserSucces,
      failure: CurrentUserFailure,
      failureMessage: true,
      bannerTitle: "Error FetchData",
    },
  ),
];
