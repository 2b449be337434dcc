import { Cubit } from "../../../core/state/cubit";
import { viewTextBanner } from "../../../core/widgets/banner/view_text_banner";
import type { SubjectRepo } from "../data/repo/subject_repo";
import { SubjectFailure, SubjectInitial, type SubjectState, SubjectSuccess } from "./subject_state";

export class SubjectCubit extends Cubit<SubjectState> {
  constructor(private readonly subjectRepo: SubjectRepo) {
    super(new SubjectInitial());
  }

  async getAllSubject(): Promise<void> {
    const result = await this.subjectRepo.getAllSubject();
    // The screen may have been left while the request ran: drop the answer.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new SubjectSuccess(result.value));
      return;
    }
    this.emit(new SubjectFailure(result.failure.message));
    viewTextBanner("Error Fetch Data", result.failure.message);
  }
}
