/*
 * Builds both lesson requests from ids in the store, so the subject, the pupil and, for the
 * details, the lesson must be stored before a call. Each method passes the GET and a way to load
 * its schema to requestModel, inside guardRequest. The models are imported here as types only;
 * their schemas come through dynamic imports.
 */
import type { ApiServices } from "../../../../core/data/networking/api_service";
import { guardRequest } from "../../../../core/data/repo/guard_request";
import { requestModel } from "../../../../core/data/repo/request_model";
import { storedSegment, storedText } from "../../../../core/data/repo/stored_segment";
import type { Result } from "../../../../core/error/result";
import type { LessonsDetailsModel } from "../model/lessons_details_model";
import type { LessonsRoadMapModel } from "../model/lessons_road_map_model";
import type { LessonsRoadMapRepo } from "./lessons_road_map_repo";

/** The chosen subject's lessons, and the details of the chosen lesson. */
export class LessonsRoadMapRepoImpl implements LessonsRoadMapRepo {
  constructor(private readonly apiServices: ApiServices) {}

  getRoadMapForLessons(): Promise<Result<LessonsRoadMapModel>> {
    // Passed as a closure, so the stored ids are read when the guard runs it.
    return guardRequest(() =>
      requestModel(
        this.apiServices.get(`subjects/${storedSegment("SubjectChoiceID")}/lessons`, {
          queryParameters: { student_id: storedText("idStudent") },
        }),
        () => import("../model/lessons_road_map_model"),
        (models) => models.LessonsRoadMapModelSchema,
      ),
    );
  }

  /**
   * Despite its name, SUBJECTID fills the lesson's place: with SubjectChoiceID 12 and SUBJECTID 7
   * the path is subjects/12/lessons/7.
   */
  getLessonsDetails(): Promise<Result<LessonsDetailsModel>> {
    return guardRequest(() =>
      requestModel(
        this.apiServices.get(
          `subjects/${storedSegment("SubjectChoiceID")}/lessons/${storedSegment("SUBJECTID")}`,
          { queryParameters: { student_id: storedText("idStudent") } },
        ),
        () => import("../model/lessons_details_model"),
        (models) => models.LessonsDetailsModelSchema,
      ),
    );
  }
}
