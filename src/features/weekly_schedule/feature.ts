/*
 * Declares the feature's two screens and its registrations. Each sits behind a function around a
 * dynamic import, so loading this declaration does not by itself pull in the screens, the
 * repository or the cubit.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

export const weeklyScheduleFeature = {
  name: "weekly_schedule",
  routes: [
    {
      name: Routes.weeklyScheduleView,
      title: "البرنامج الأسبوعي",
      screen: lazyScreen(
        () => import("./presentation/weekly_schedule_view"),
        (module) => module.WeeklyScheduleView,
      ),
    },
    {
      name: Routes.dayView,
      screen: lazyScreen(
        () => import("./presentation/day_view"),
        (module) => module.DayView,
      ),
    },
  ],
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
