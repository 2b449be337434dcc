/*
 * Lets the holder ask for subjects without knowing their source.
 */
import type { Result } from "../../../../core/error/result";
import type { AllSubjectModel } from "../model/all_subject_model";

export interface SubjectRepo {
  getAllSubject(): Promise<Result<AllSubjectModel>>;
}
