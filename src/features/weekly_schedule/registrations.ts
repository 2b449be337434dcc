import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { WeeklyScheduleRepoImpl } from "./data/repo/weekly_schedule_repo_impl";
import { WeeklyScheduleCubit } from "./presentation/weekly_schedule_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [
    lazySingleton(WeeklyScheduleRepoImpl, (l) => new WeeklyScheduleRepoImpl(l.get(ApiServices))),
  ],
  holders: [
    factory(WeeklyScheduleCubit, (l) => new WeeklyScheduleCubit(l.get(WeeklyScheduleRepoImpl))),
  ],
} satisfies Registrations;
