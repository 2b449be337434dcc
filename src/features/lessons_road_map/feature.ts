/*
 * Describes the road map feature as data: its name, its two routes and the loader of its
 * registrations. Screens and registrations sit behind dynamic imports, so reading this object does
 * not load them. `as const satisfies` checks the shape but keeps the literal types.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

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
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
