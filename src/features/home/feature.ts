/*
 * Declares the home screen and the pupil selection screen. Each has its own dynamic import, so
 * opening one does not load the other, and the registrations load separately from both.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

export const homeFeature = {
  name: "home",
  routes: [
    {
      name: Routes.homeScreen,
      screen: lazyScreen(
        () => import("./presentation/home_view"),
        (module) => module.HomeView,
      ),
    },
    {
      name: Routes.selectStudentsIdScreen,
      screen: lazyScreen(
        () => import("./presentation/select_students_id_screen"),
        (module) => module.SelectStudentsIdScreen,
      ),
    },
  ],
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
