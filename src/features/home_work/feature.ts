/*
 * Declares the homework route with its name and title, and fetches the screen's module and the
 * registrations by dynamic import, so neither is loaded with this object.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

export const homeWorkFeature = {
  name: "home_work",
  routes: [
    {
      name: Routes.homeWorkView,
      title: "الواجبات",
      screen: lazyScreen(
        () => import("./presentation/home_work_view"),
        (module) => module.HomeWorkView,
      ),
    },
  ],
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
