import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import type { Result } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import type { AllSubjectModel } from "../model/all_subject_model";
import type { SubjectRepo } from "./subject_repo";

/** The subjects of the pupil chosen on the pupil screen. */
export class SubjectRepoImpl implements SubjectRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getAllSubject(): Promise<Result<AllSubjectModel>> {
    return guardRequest(async () => {
      const answer = await this.apiServices.get("subjects", {
        queryParameters: { student_id: String(box.get("idStudent") ?? null) },
      });
      // The model comes with the screen's code, not with the first screen's.
      const { AllSubjectModelSchema } = await import("../model/all_subject_model");
      return decode(AllSubjectModelSchema, answer);
    });
  }
}
