/*
 * Turns one repository call into one state change for the marks screen. The inherited request
 * method takes the call and two functions that build the resulting state.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { ExamResultForOneObjectRepo } from "../data/repo/exam_result_for_one_object_repo";
import {
  ExamResultForOneObjectFailure,
  ExamResultForOneObjectInitial,
  type ExamResultForOneObjectState,
  ExamResultForOneObjectSuccess,
} from "./exam_result_for_one_object_state";

/** The marks of one subject in one collection; no loading state. */
export class ExamResultForOneObjectCubit extends RequestCubit<ExamResultForOneObjectState> {
  constructor(private readonly repo: ExamResultForOneObjectRepo) {
    super(new ExamResultForOneObjectInitial());
  }

  getExamResultForOneObject(): Promise<void> {
    return this.request(() => this.repo.getExamResultForOneObject(), {
      success: (model) => new ExamResultForOneObjectSuccess(model),
      // The failure itself is not passed on to the state; its message appears in the banner under
      // this title.
      failure: () => new ExamResultForOneObjectFailure(),
      bannerTitle: "Error Fetch Data",
    });
  }
}
