/*
 * Asks for the stored pupil's subjects and gives the decoded model, or the failure, as a Result.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedText } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { AllSubjectModel } from "../model/all_subject_model";
import type { SubjectRepo } from "./subject_repo";

/** The subjects of the pupil chosen on the pupil screen. */
export class SubjectRepoImpl implements SubjectRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getAllSubject(): Promise<Result<AllSubjectModel>> {
    // The whole request is built inside the callback, so reading the stored pupil id is guarded as
    // well. The schema comes through a dynamic import; the static import of the model is for its
    // type only and loads nothing.
    return guardRequest(() =>
      requestModel(
        this.apiServices.get("subjects", {
          queryParameters: { student_id: storedText("idStudent") },
        }),
        () => import("../model/all_subject_model"),
        (models) => models.AllSubjectModelSchema,
      ),
    );
  }
}
