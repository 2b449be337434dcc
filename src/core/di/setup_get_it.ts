/*
 * Wires the app's object graph: one HTTP client feeds one ApiServices, which feeds the
 * repositories, which feed the cubits. Each recipe looks up what it needs in the same locator when
 * it runs, so a first lookup of a cubit builds the chain beneath it. Repositories are shared,
 * while cubits are built anew for each lookup, with ForceUpdateCubit as the exception. The
 * function has to run before the first lookup, because the locator throws for a type it does not
 * know.
 */
import { SubjectRepoImpl } from "../../features/all_subject/data/repo/subject_repo_impl";
import { SubjectCubit } from "../../features/all_subject/presentation/subject_cubit";
import { LoginRepoImpl } from "../../features/auth/data/repo/login_repo_impl";
import { ForceUpdateCubit } from "../../features/auth/presentation/manager/force_update_cubit";
import { ExamResultForOneObjectRepoImpl } from "../../features/exams/data/repo/exam_result_for_one_object_repo_impl";
import { ExamResultImpl } from "../../features/exams/data/repo/exam_result_impl";
import { ExamsRepoImpl } from "../../features/exams/data/repo/exams_repo_impl";
import { ExamResultCubit } from "../../features/exams/presentation/manager/exam_result_cubit";
import { ExamResultForOneObjectCubit } from "../../features/exams/presentation/manager/exam_result_for_one_object_cubit";
import { ExamsCubit } from "../../features/exams/presentation/manager/exams_cubit";
import { FeedbackRepoImpl } from "../../features/feedback/data/repo/feedback_repo_impl";
import { FeedBackCubit } from "../../features/feedback/presentation/feed_back_cubit";
import { HomeRepoImpl } from "../../features/home/data/repo/home_repo_impl";
import { HomeCubit } from "../../features/home/presentation/manager/home_cubit";
import { HomeWorkRepoImpl } from "../../features/home_work/data/repo/home_work_repo_impl";
import { HomeWorkCubit } from "../../features/home_work/presentation/home_work_cubit";
import { LessonsRoadMapRepoImpl } from "../../features/lessons_road_map/data/repo/lessons_road_map_repo_impl";
import { LeesonsRoadMapCubit } from "../../features/lessons_road_map/presentation/manager/leesons_road_map_cubit";
import { LessonsDetailsCubit } from "../../features/lessons_road_map/presentation/manager/lessons_details_cubit";
import { NotificationsRepoImpl } from "../../features/notifications/data/repo/notifications_repo_impl";
import { NotificationCubit } from "../../features/notifications/presentation/notification_cubit";
import { WeeklyScheduleRepoImpl } from "../../features/weekly_schedule/data/repo/weekly_schedule_repo_impl";
import { WeeklyScheduleCubit } from "../../features/weekly_schedule/presentation/weekly_schedule_cubit";
import { ApiServices } from "../data/networking/api_service";
import {
  defaultHttpOptions,
  HttpClient,
  type HttpClientOptions,
  type HttpTransport,
} from "../data/networking/http_client";
import { getIt, type ServiceLocator } from "./service_locator";

/** Fills the registry once at start-up; only the HTTP client is built now. */
export function setupGetIt(
  locator: ServiceLocator = getIt,
  httpOptions: HttpClientOptions = defaultHttpOptions,
  transport?: HttpTransport,
): void {
  // Built outside any recipe, so the options and transport are handed over at this call and the
  // ApiServices recipe below closes over this one client.
  const client = new HttpClient(httpOptions, transport);
  // The first repository to be built triggers this recipe; later ones get the cached instance, so
  // all requests made through ApiServices share the client. Running the setup again on the same
  // locator replaces the entry and its cached instance, while repositories already handed out keep
  // the old one.
  locator.registerLazySingleton(ApiServices, () => new ApiServices(client));
  // One repository serves both the road map and the lesson details.
  locator.registerLazySingleton(
    LessonsRoadMapRepoImpl,
    () => new LessonsRoadMapRepoImpl(locator.get(ApiServices)),
  );
  // Recipes use the locator passed in, not the global getIt, so a separate locator keeps its own
  // set of instances.
  locator.registerLazySingleton(LoginRepoImpl, () => new LoginRepoImpl(locator.get(ApiServices)));
  locator.registerLazySingleton(
    FeedbackRepoImpl,
    () => new FeedbackRepoImpl(locator.get(ApiServices)),
  );
  locator.registerLazySingleton(
    SubjectRepoImpl,
    () => new SubjectRepoImpl(locator.get(ApiServices)),
  );
  locator.registerLazySingleton(HomeRepoImpl, () => new HomeRepoImpl(locator.get(ApiServices)));
  locator.registerLazySingleton(ExamsRepoImpl, () => new ExamsRepoImpl(locator.get(ApiServices)));
  // The class itself is the lookup key. ExamResultImpl and ExamResultForOneObjectRepoImpl are
  // therefore separate entries, and each exam cubit below must ask for the one its constructor
  // takes.
  locator.registerLazySingleton(ExamResultImpl, () => new ExamResultImpl(locator.get(ApiServices)));
  locator.registerLazySingleton(
    ExamResultForOneObjectRepoImpl,
    () => new ExamResultForOneObjectRepoImpl(locator.get(ApiServices)),
  );
  locator.registerLazySingleton(
    HomeWorkRepoImpl,
    () => new HomeWorkRepoImpl(locator.get(ApiServices)),
  );
  locator.registerLazySingleton(
    WeeklyScheduleRepoImpl,
    () => new WeeklyScheduleRepoImpl(locator.get(ApiServices)),
  );
  locator.registerLazySingleton(
    NotificationsRepoImpl,
    () => new NotificationsRepoImpl(locator.get(ApiServices)),
  );
  // A factory gives each lookup a fresh cubit, so state left by an earlier one does not carry
  // over. Two lookups give two cubits over one LessonsRoadMapRepoImpl.
  locator.registerFactory(
    LessonsDetailsCubit,
    () => new LessonsDetailsCubit(locator.get(LessonsRoadMapRepoImpl)),
  );
  // Takes the same repository instance as LessonsDetailsCubit, so anything that repository holds
  // is visible to both cubits.
  locator.registerFactory(
    LeesonsRoadMapCubit,
    () => new LeesonsRoadMapCubit(locator.get(LessonsRoadMapRepoImpl)),
  );
  // The order of these registrations does not matter, since the repository is looked up only when
  // the cubit is built. A repository left out of the list shows up only then, as an error naming
  // the missing class.
  locator.registerFactory(FeedBackCubit, () => new FeedBackCubit(locator.get(FeedbackRepoImpl)));
  locator.registerFactory(HomeCubit, () => new HomeCubit(locator.get(HomeRepoImpl)));
  locator.registerFactory(ExamsCubit, () => new ExamsCubit(locator.get(ExamsRepoImpl)));
  locator.registerFactory(ExamResultCubit, () => new ExamResultCubit(locator.get(ExamResultImpl)));
  locator.registerFactory(
    ExamResultForOneObjectCubit,
    () => new ExamResultForOneObjectCubit(locator.get(ExamResultForOneObjectRepoImpl)),
  );
  locator.registerFactory(HomeWorkCubit, () => new HomeWorkCubit(locator.get(HomeWorkRepoImpl)));
  locator.registerFactory(SubjectCubit, () => new SubjectCubit(locator.get(SubjectRepoImpl)));
  // This cubit is shared, unlike the others: every lookup returns the same object with its current
  // state. Code that gets it from the locator must not close it as if it were its own, because the
  // next lookup would return the closed instance.
  locator.registerLazySingleton(
    ForceUpdateCubit,
    () => new ForceUpdateCubit(locator.get(LoginRepoImpl)),
  );
  locator.registerFactory(
    WeeklyScheduleCubit,
    () => new WeeklyScheduleCubit(locator.get(WeeklyScheduleRepoImpl)),
  );
  locator.registerFactory(
    NotificationCubit,
    () => new NotificationCubit(locator.get(NotificationsRepoImpl)),
  );
}
