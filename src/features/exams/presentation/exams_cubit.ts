import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { ExamRepo } from "../data/repo/exam_repo";
import { ExamsFailure, ExamsInitial, type ExamsState, ExamsSuccess } from "./exams_state";

/** No loading state: the holder stays initial until the answer is in. */
export class ExamsCubit extends Cubit<ExamsState> {
  constructor(private readonly examRepo: ExamRepo) {
    super(new ExamsInitial());
  }

  async getExams(): Promise<void> {
    const result = await this.examRepo.getExams();
    // The screen may have been left while the request ran: drop the answer.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new ExamsSuccess(result.value));
      return;
    }
    this.emit(new ExamsFailure());
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
