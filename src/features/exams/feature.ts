/*
 * Describes the exam feature to the app: its routes, the screen behind each one and its
 * registrations. Screens and registrations sit behind dynamic imports, so listing the feature does
 * not load them.
 */
import type { Feature } from "../../core/di/feature";
import { lazyScreen } from "../../core/router/lazy_screen";
import { Routes } from "../../core/router/routes";

/**
 * Shared by the three routes, which therefore load one common module.
 */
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
  registrations: () => import("./registrations").then((module) => module.registrations),
} as const satisfies Feature;
