import { ApiServices } from "../../core/data/networking/api_service";
import { type Feature, factory, lazySingleton } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";
import { ExamResultForOneObjectRepoImpl } from "./data/repo/exam_result_for_one_object_repo_impl";
import { ExamResultImpl } from "./data/repo/exam_result_impl";
import { ExamsRepoImpl } from "./data/repo/exams_repo_impl";
import { ExamResultCubit } from "./presentation/exam_result_cubit";
import { ExamResultForOneObjectCubit } from "./presentation/exam_result_for_one_object_cubit";
import { ExamsCubit } from "./presentation/exams_cubit";

const screens = () => import("./presentation/exam_screens");

export const examsFeature = {
  name: "exams",
  routes: [
    {
      name: Routes.examsResultsView,
      title: "نتائج الإختبارات",
      screen: lazyScreen(screens, (module) => module.ExamsResultsView),
    },
    {
      name: Routes.examResultView,
      screen: lazyScreen(screens, (module) => module.ExamResultView),
    },
    {
      name: Routes.examResultForOntSubjectView,
      screen: lazyScreen(screens, (module) => module.ExamResultForOntSubjectView),
    },
  ],
  repositories: [
    lazySingleton(ExamsRepoImpl, (l) => new ExamsRepoImpl(l.get(ApiServices))),
    lazySingleton(ExamResultImpl, (l) => new ExamResultImpl(l.get(ApiServices))),
    lazySingleton(
      ExamResultForOneObjectRepoImpl,
      (l) => new ExamResultForOneObjectRepoImpl(l.get(ApiServices)),
    ),
  ],
  holders: [
    factory(ExamsCubit, (l) => new ExamsCubit(l.get(ExamsRepoImpl))),
    factory(ExamResultCubit, (l) => new ExamResultCubit(l.get(ExamResultImpl))),
    factory(
      ExamResultForOneObjectCubit,
      (l) => new ExamResultForOneObjectCubit(l.get(ExamResultForOneObjectRepoImpl)),
    ),
  ],
} as const satisfies Feature;
