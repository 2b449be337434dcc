/*
 * Ties each of the feature's two requests to its endpoint, its schema and the repository method
 * that sends it.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { LessonsDetailsModelSchema } from "../data/model/lessons_details_model";
import { LessonsRoadMapModelSchema } from "../data/model/lessons_road_map_model";
import { LessonsRoadMapRepoImpl } from "../data/repo/lessons_road_map_repo_impl";

export const lessonsRoadMapAnswers = {
  lessons_road_map: {
    bench: "lessons road map",
    endpoint: "GET subjects/:id/lessons",
    schema: LessonsRoadMapModelSchema,
    // A new repository is built over the given api on each call, so rows share no repository
    // state.
    call: (api) => new LessonsRoadMapRepoImpl(api).getRoadMapForLessons(),
  },
  lesson_details: {
    bench: "lesson details",
    endpoint: "GET subjects/:id/lessons/:id",
    schema: LessonsDetailsModelSchema,
    call: (api) => new LessonsRoadMapRepoImpl(api).getLessonsDetails(),
  },
} satisfies FeatureAnswers;
