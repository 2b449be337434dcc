import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import type { Result } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import { type FeedBackModel, FeedBackModelSchema } from "../model/feed_back_model";
import type { FeedbackRepo } from "./feedback_repo";

/** The teachers' notes about the pupil chosen on the pupil screen. */
export class FeedbackRepoImpl implements FeedbackRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getFeedBack(): Promise<Result<FeedBackModel>> {
    return guardRequest(async () => {
      // The id comes from the service; encoded so that it can only ever be one path segment.
      const student = encodeURIComponent(String(box.get("idStudent") ?? null));
      return decode(
        FeedBackModelSchema,
        await this.apiServices.get(`students/${student}/feedback`),
      );
    });
  }
}
