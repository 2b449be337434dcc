import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { HomeWorkRepoImpl } from "./data/repo/home_work_repo_impl";
import { HomeWorkCubit } from "./presentation/home_work_cubit";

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
  repositories: [lazySingleton(HomeWorkRepoImpl, (l) => new HomeWorkRepoImpl(l.get(ApiServices)))],
  holders: [factory(HomeWorkCubit, (l) => new HomeWorkCubit(l.get(HomeWorkRepoImpl)))],
} as const satisfies Feature;
