/*
 * Declares the subjects route and where its screen and registrations come from. Both are dynamic
 * imports, so loading this declaration does not load the screen or its classes.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

export const allSubjectFeature = {
  name: "all_subject",
  routes: [
    {
      name: Routes.allSubjectView,
      title: "جميع المواد",
      screen: lazyScreen(
        () => import("./presentation/all_subject_view"),
        (module) => module.AllSubjectView,
      ),
    },
  ],
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
