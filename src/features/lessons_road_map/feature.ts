import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { LessonsRoadMapRepoImpl } from "./data/repo/lessons_road_map_repo_impl";
import { LeesonsRoadMapCubit } from "./presentation/leesons_road_map_cubit";
import { LessonsDetailsCubit } from "./presentation/lessons_details_cubit";

export const lessonsRoadMapFeature = {
  name: "lessons_road_map",
  routes: [
    {
      name: Routes.lessonsRoadMapView,
      screen: lazyScreen(
        () => import("./presentation/lessons_road_map_view"),
        (module) => module.LessonsRoadMapView,
      ),
    },
    {
      name: Routes.imagesFromServierss,
      // The photographs have no heading of their own.
      title: "صور السبورة",
      screen: lazyScreen(
        () => import("./presentation/images/images_from_servierss"),
        (module) => module.ImagesFromServierss,
      ),
    },
  ],
  // One repository serves both the road map and the lesson details.
  repositories: [
    lazySingleton(LessonsRoadMapRepoImpl, (l) => new LessonsRoadMapRepoImpl(l.get(ApiServices))),
  ],
  holders: [
    factory(LessonsDetailsCubit, (l) => new LessonsDetailsCubit(l.get(LessonsRoadMapRepoImpl))),
    factory(LeesonsRoadMapCubit, (l) => new LeesonsRoadMapCubit(l.get(LessonsRoadMapRepoImpl))),
  ],
} as const satisfies Feature;
