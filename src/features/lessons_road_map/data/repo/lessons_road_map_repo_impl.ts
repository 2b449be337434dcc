import { decode } from "../../../../core/data/model/json_decoders";
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import type { Result } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import type { LessonsDetailsModel } from "../model/lessons_details_model";
import type { LessonsRoadMapModel } from "../model/lessons_road_map_model";
import type { LessonsRoadMapRepo } from "./lessons_road_map_repo";

/** The chosen subject's lessons, and the details of the chosen lesson. */
export class LessonsRoadMapRepoImpl implements LessonsRoadMapRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getRoadMapForLessons(): Promise<Result<LessonsRoadMapModel>> {
    return guardRequest(async () => {
      const answer = await this.apiServices.get(`subjects/${segment("SubjectChoiceID")}/lessons`, {
        queryParameters: studentQuery(),
      });
      // The models come with the screens' code, not with the first screen's.
      const { LessonsRoadMapModelSchema } = await import("../model/lessons_road_map_model");
      return decode(LessonsRoadMapModelSchema, answer);
    });
  }

  getLessonsDetails(): Promise<Result<LessonsDetailsModel>> {
    return guardRequest(async () => {
      const path = `subjects/${segment("SubjectChoiceID")}/lessons/${segment("SUBJECTID")}`;
      const answer = await this.apiServices.get(path, { queryParameters: studentQuery() });
      const { LessonsDetailsModelSchema } = await import("../model/lessons_details_model");
      return decode(LessonsDetailsModelSchema, answer);
    });
  }
}

// Stored ids came from the service; encoded so that each stays one path segment.
function segment(key: string): string {
  return encodeURIComponent(String(box.get(key) ?? null));
}

function studentQuery(): Record<string, string> {
  return { student_id: String(box.get("idStudent") ?? null) };
}
