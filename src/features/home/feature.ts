import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { HomeRepoImpl } from "./data/repo/home_repo_impl";
import { HomeCubit } from "./presentation/home_cubit";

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
  repositories: [lazySingleton(HomeRepoImpl, (l) => new HomeRepoImpl(l.get(ApiServices)))],
  holders: [factory(HomeCubit, (l) => new HomeCubit(l.get(HomeRepoImpl)))],
} as const satisfies Feature;
