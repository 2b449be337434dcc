import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { LessonsRoadMapRepoImpl } from "./data/repo/lessons_road_map_repo_impl";
import { LeesonsRoadMapCubit } from "./presentation/leesons_road_map_cubit";
import { LessonsDetailsCubit } from "./presentation/lessons_details_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  // One repository serves both the road map and the lesson details.
  repositories: [
    lazySingleton(LessonsRoadMapRepoImpl, (l) => new LessonsRoadMapRepoImpl(l.get(ApiServices))),
  ],
  holders: [
    factory(LessonsDetailsCubit, (l) => new LessonsDetailsCubit(l.get(LessonsRoadMapRepoImpl))),
    factory(LeesonsRoadMapCubit, (l) => new LeesonsRoadMapCubit(l.get(LessonsRoadMapRepoImpl))),
  ],
} satisfies Registrations;
