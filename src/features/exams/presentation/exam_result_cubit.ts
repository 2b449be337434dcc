import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { ExamResult } from "../data/repo/exam_result";
import {
  ExamResultFailure,
  ExamResultInitial,
  type ExamResultState,
  ExamResultSuccess,
} from "./exam_result_state";

/** The subjects to choose from; no loading state, the holder stays initial until the answer. */
export class ExamResultCubit extends Cubit<ExamResultState> {
  constructor(private readonly examResult: ExamResult) {
    super(new ExamResultInitial());
  }

  async getAllSubject(): Promise<void> {
    const result = await this.examResult.getAllSubject();
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new ExamResultSuccess(result.value));
      return;
    }
    this.emit(new ExamResultFailure());
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
