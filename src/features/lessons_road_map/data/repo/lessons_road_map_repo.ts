/*
 * Declares the two lesson requests; neither takes an id, and both report their outcome as a
 * Result.
 */
import type { Result } from "../../../../core/error/result";
import type { LessonsDetailsModel } from "../model/lessons_details_model";
import type { LessonsRoadMapModel } from "../model/lessons_road_map_model";

export interface LessonsRoadMapRepo {
  getRoadMapForLessons(): Promise<Result<LessonsRoadMapModel>>;
  getLessonsDetails(): Promise<Result<LessonsDetailsModel>>;
}
