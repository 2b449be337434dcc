/*
 * Maps each route name to what builds its screen. The two login views are imported statically, so
 * their code is in as soon as this module is. The other routes hand lazyScreen a dynamic import
 * and a function that picks the component out of the loaded module, which keeps those screens from
 * being static dependencies of this one. The three exam routes name the same module, which the
 * runtime keeps once loaded, so they share one download. The picker must name a real export of the
 * module it is paired with.
 */
import { LoginView } from "../../features/auth/presentation/views/login_view";
import { SubPageLoginView } from "../../features/auth/presentation/views/sub_page_login_view";
import { lazyScreen } from "./lazy_screen";
import type { RouteTable } from "./navigator_store";
import { Routes } from "./routes";

/**
 * The named routes, each building a fresh screen. A route whose screen is not
 * here yet is reported on the console by the navigator and ignored.
 */
export const AppRouter: { pages: RouteTable } = {
  pages: {
    [Routes.homeScreen]: lazyScreen(
      () => import("../../features/home/presentation/views/home_view"),
      (module) => module.HomeView,
    ),
    // A plain function, since the view's code is already here and there is nothing to wait for. It
    // makes a new element at each call, so no element is shared between two openings of the route.
    // Importing the view dynamically instead would put a download ahead of the screen.
    [Routes.loginView]: () => <LoginView />,
    // Built like the login view above; its static import adds its code, and whatever it imports
    // statically, to what must load before this table can be used.
    [Routes.subPageLoginView]: () => <SubPageLoginView />,
    [Routes.selectStudentsIdScreen]: lazyScreen(
      () => import("../../features/home/presentation/views/select_students_id_screen"),
      (module) => module.SelectStudentsIdScreen,
    ),
    [Routes.notificationScreen]: lazyScreen(
      () => import("../../features/notifications/presentation/notification_screen"),
      (module) => module.NotificationScreen,
    ),
    [Routes.feedbackView]: lazyScreen(
      () => import("../../features/feedback/presentation/feedback_view"),
      (module) => module.FeedbackView,
    ),
    [Routes.weeklyScheduleView]: lazyScreen(
      () => import("../../features/weekly_schedule/presentation/weekly_schedule_view"),
      (module) => module.WeeklyScheduleView,
    ),
    [Routes.dayView]: lazyScreen(
      () => import("../../features/weekly_schedule/presentation/day_view"),
      (module) => module.DayView,
    ),
    [Routes.examsResultsView]: lazyScreen(
      () => import("../../features/exams/presentation/views/exam_screens"),
      (module) => module.ExamsResultsView,
    ),
    [Routes.examResultView]: lazyScreen(
      () => import("../../features/exams/presentation/views/exam_screens"),
      (module) => module.ExamResultView,
    ),
    [Routes.examResultForOntSubjectView]: lazyScreen(
      () => import("../../features/exams/presentation/views/exam_screens"),
      (module) => module.ExamResultForOntSubjectView,
    ),
    [Routes.homeWorkView]: lazyScreen(
      () => import("../../features/home_work/presentation/home_work_view"),
      (module) => module.HomeWorkView,
    ),
    [Routes.allSubjectView]: lazyScreen(
      () => import("../../features/all_subject/presentation/all_subject_view"),
      (module) => module.AllSubjectView,
    ),
    [Routes.lessonsRoadMapView]: lazyScreen(
      () => import("../../features/lessons_road_map/presentation/views/lessons_road_map_view"),
      (module) => module.LessonsRoadMapView,
    ),
    [Routes.imagesFromServierss]: lazyScreen(
      () =>
        import("../../features/lessons_road_map/presentation/views/images/images_from_servierss"),
      (module) => module.ImagesFromServierss,
    ),
  },
};
