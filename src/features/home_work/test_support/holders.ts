/*
 * Supplies one row for the holder tests: the cubit class, the call that starts its load, and the
 * success expected from the homework answer.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { HomeWorkCubit } from "../presentation/home_work_cubit";
import { homeWorkAnswers } from "./answers";

export const homeWorkHolders = [
  holderRow(
    HomeWorkCubit,
    (holder) => holder.getHomeWork(),
    success(validModel(homeWorkAnswers.homeworks)),
  ),
];
