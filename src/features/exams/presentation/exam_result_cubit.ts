import { RequestCubit } from "../../../core/state/request_cubit";
import type { ExamResult } from "../data/repo/exam_result";
import {
  ExamResultFailure,
  ExamResultInitial,
  type ExamResultState,
  ExamResultSuccess,
} from "./exam_result_state";

/** The subjects to choose from; no loading state, the holder stays initial until the answer. */
export class ExamResultCubit extends RequestCubit<ExamResultState> {
  constructor(private readonly examResult: ExamResult) {
    super(new ExamResultInitial());
  }

  getAllSubject(): Promise<void> {
    return this.request(() => this.examResult.getAllSubject(), {
      success: (model) => new ExamResultSuccess(model),
      failure: () => new ExamResultFailure(),
      bannerTitle: "Error Fetch Data",
    });
  }
}
