/*
 * Asks the repository for the subjects and turns the outcome into a state that the screen draws.
 */
import { RequestCubit } from "../../../core/state/request_cubit";
import type { SubjectRepo } from "../data/repo/subject_repo";
import { SubjectFailure, SubjectInitial, type SubjectState, SubjectSuccess } from "./subject_state";

export class SubjectCubit extends RequestCubit<SubjectState> {
  constructor(private readonly subjectRepo: SubjectRepo) {
    super(new SubjectInitial());
  }

  getAllSubject(): Promise<void> {
    // The call is passed as a function, so the base class starts it and picks one of the two
    // mappings below.
    return this.request(() => this.subjectRepo.getAllSubject(), {
      success: (model) => new SubjectSuccess(model),
      failure: (message) => new SubjectFailure(message),
      bannerTitle: "Error Fetch Data",
    });
  }
}
