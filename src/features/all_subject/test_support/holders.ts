/*
 * Describes the subjects holder as one row for shared holder tests: how its request starts, a
 * valid model to answer with, and the states and banner title to expect. That title repeats the
 * text in SubjectCubit.
 */
import { success } from "../../../core/error/result";
import { validModel } from "../../../test/answers/valid_model";
import { holderRow } from "../../../test/holder_testing";
import { SubjectCubit } from "../presentation/subject_cubit";
import { SubjectFailure, SubjectSuccess } from "../presentation/subject_state";
import { allSubjectAnswers } from "./answers";

export const allSubjectHolders = [
  holderRow(
    SubjectCubit,
    (holder) => holder.getAllSubject(),
    success(validModel(allSubjectAnswers.subjects)),
    {
      success: SubjectSuccess,
      failure: SubjectFailure,
      failureMessage: true,
      bannerTitle: "Error Fetch Data",
    },
  ),
];
