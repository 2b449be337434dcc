/*
 * Fetches the feedback of the stored pupil and hands it back as a Result. requestModel pairs the
 * request with the schema, which is imported on demand, and guardRequest wraps the whole step.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedSegment } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { FeedBackModel } from "../model/feed_back_model";
import type { FeedbackRepo } from "./feedback_repo";

/** The teachers' notes about the pupil chosen on the pupil screen. */
export class FeedbackRepoImpl implements FeedbackRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getFeedBack(): Promise<Result<FeedBackModel>> {
    // The path is built inside the callback, so the stored id is read anew at each call.
    return guardRequest(() =>
      requestModel(
        this.apiServices.get(`students/${storedSegment("idStudent")}/feedback`),
        () => import("../model/feed_back_model"),
        (models) => models.FeedBackModelSchema,
      ),
    );
  }
}
