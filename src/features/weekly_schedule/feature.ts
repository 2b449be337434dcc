import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { WeeklyScheduleRepoImpl } from "./data/repo/weekly_schedule_repo_impl";
import { WeeklyScheduleCubit } from "./presentation/weekly_schedule_cubit";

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
  repositories: [
    lazySingleton(WeeklyScheduleRepoImpl, (l) => new WeeklyScheduleRepoImpl(l.get(ApiServices))),
  ],
  holders: [
    factory(WeeklyScheduleCubit, (l) => new WeeklyScheduleCubit(l.get(WeeklyScheduleRepoImpl))),
  ],
} as const satisfies Feature;
