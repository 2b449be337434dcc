import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { SubjectRepoImpl } from "./data/repo/subject_repo_impl";
import { SubjectCubit } from "./presentation/subject_cubit";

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
  repositories: [lazySingleton(SubjectRepoImpl, (l) => new SubjectRepoImpl(l.get(ApiServices)))],
  holders: [factory(SubjectCubit, (l) => new SubjectCubit(l.get(SubjectRepoImpl)))],
} as const satisfies Feature;
