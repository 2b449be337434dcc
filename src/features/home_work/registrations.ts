import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { HomeWorkRepoImpl } from "./data/repo/home_work_repo_impl";
import { HomeWorkCubit } from "./presentation/home_work_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [lazySingleton(HomeWorkRepoImpl, (l) => new HomeWorkRepoImpl(l.get(ApiServices)))],
  holders: [factory(HomeWorkCubit, (l) => new HomeWorkCubit(l.get(HomeWorkRepoImpl)))],
} satisfies Registrations;
