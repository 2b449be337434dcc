import { describe, expect, it } from "vitest";
import { ServiceLocator } from "../core/di/service_locator";
import { setupGetIt } from "./setup_get_it";

type Registered = Parameters<ServiceLocator["get"]>[0];

/** Remembers the types in the order they are registered. */
class RecordingLocator extends ServiceLocator {
  readonly types: Registered[] = [];

  override registerLazySingleton<T>(type: Registered, recipe: () => T): void {
    this.types.push(type);
    super.registerLazySingleton(type, recipe);
  }

  override registerFactory<T>(type: Registered, recipe: () => T): void {
    this.types.push(type);
    super.registerFactory(type, recipe);
  }
}

const SHARED = "lazy singleton";
const FRESH = "factory";
const REGISTRY_TABLE = [
  ["ApiServices", SHARED],
  ["LessonsRoadMapRepoImpl", SHARED],
  ["LoginRepoImpl", SHARED],
  ["FeedbackRepoImpl", SHARED],
  ["SubjectRepoImpl", SHARED],
  ["HomeRepoImpl", SHARED],
  ["ExamsRepoImpl", SHARED],
  ["ExamResultImpl", SHARED],
  ["ExamResultForOneObjectRepoImpl", SHARED],
  ["HomeWorkRepoImpl", SHARED],
  ["WeeklyScheduleRepoImpl", SHARED],
  ["NotificationsRepoImpl", SHARED],
  ["LessonsDetailsCubit", FRESH],
  ["LeesonsRoadMapCubit", FRESH],
  ["FeedBackCubit", FRESH],
  ["HomeCubit", FRESH],
  ["ExamsCubit", FRESH],
  ["ExamResultCubit", FRESH],
  ["ExamResultForOneObjectCubit", FRESH],
  ["HomeWorkCubit", FRESH],
  ["SubjectCubit", FRESH],
  ["ForceUpdateCubit", SHARED],
  ["WeeklyScheduleCubit", FRESH],
  ["NotificationCubit", FRESH],
];

describe("the service registry", () => {
  it("is filled in its fixed order, each entry shared or fresh as the table says", () => {
    const locator = new RecordingLocator();
    setupGetIt(locator);
    const registered = locator.types.map((type) => {
      const first = locator.get(type);
      return [type.name, locator.get(type) === first ? SHARED : FRESH];
    });
    expect(registered).toEqual(REGISTRY_TABLE);
  });
});
