import { ApiServices } from "../../core/data/networking/api_service";
import { factory, lazySingleton, type Registrations } from "../../core/di/feature";
import { HomeRepoImpl } from "./data/repo/home_repo_impl";
import { HomeCubit } from "./presentation/home_cubit";

// Fetched with the feature's screens: the first screen does not carry its classes.
export const registrations = {
  repositories: [lazySingleton(HomeRepoImpl, (l) => new HomeRepoImpl(l.get(ApiServices)))],
  holders: [factory(HomeCubit, (l) => new HomeCubit(l.get(HomeRepoImpl)))],
} satisfies Registrations;
