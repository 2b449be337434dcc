/*
 * Fetches the exam collections and turns the repository's result into a state: a success carries
 * the model to the page, while a failure becomes a bare state and leaves the telling to the titled
 * banner.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { ExamRepo } from "../data/repo/exam_repo";
import { ExamsFailure, ExamsInitial, type ExamsState, ExamsSuccess } from "./exams_state";

/** No loading state: the holder stays initial until the answer is in. */
export class ExamsCubit extends RequestCubit<ExamsState> {
  constructor(private readonly examRepo: ExamRepo) {
    super(new ExamsInitial());
  }

  getExams(): Promise<void> {
    return this.request(() => this.examRepo.getExams(), {
      success: (model) => new ExamsSuccess(model),
      failure: () => new ExamsFailure(),
      bannerTitle: "Error Fetch Data",
    });
  }
}
