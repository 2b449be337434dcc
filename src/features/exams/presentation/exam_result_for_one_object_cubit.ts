import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { ExamResultForOneObjectRepo } from "../data/repo/exam_result_for_one_object_repo";
import {
  ExamResultForOneObjectFailure,
  ExamResultForOneObjectInitial,
  type ExamResultForOneObjectState,
  ExamResultForOneObjectSuccess,
} from "./exam_result_for_one_object_state";

/** The marks of one subject in one collection; no loading state. */
export class ExamResultForOneObjectCubit extends Cubit<ExamResultForOneObjectState> {
  constructor(private readonly repo: ExamResultForOneObjectRepo) {
    super(new ExamResultForOneObjectInitial());
  }

  async getExamResultForOneObject(): Promise<void> {
    const result = await this.repo.getExamResultForOneObject();
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new ExamResultForOneObjectSuccess(result.value));
      return;
    }
    this.emit(new ExamResultForOneObjectFailure());
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
