import { describe, expect, it } from "vitest";
import { ServiceLocator } from "../core/di/service_locator";
import { FEATURES, HOLDER_ORDER } from "./features";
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
// The fixed order of the first features' entries; a later feature's entries may sit between
// them (its repositories after theirs, its holders at the end) but never reorder them.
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
  const locator = new RecordingLocator();
  setupGetIt(locator);
  const registered = locator.types.map((type) => {
    const first = locator.get(type);
    return [type.name, locator.get(type) === first ? SHARED : FRESH];
  });

  it("keeps its fixed order and sharing for the first features' entries", () => {
    const fixed = new Set(REGISTRY_TABLE.map(([name]) => name));
    expect(registered.filter(([name]) => fixed.has(name))).toEqual(REGISTRY_TABLE);
  });

  it("takes every feature's repositories, then their holders, each shared or fresh as declared", () => {
    const declared = [
      ...FEATURES.flatMap((feature) => feature.repositories),
      ...HOLDER_ORDER.flatMap((feature) => feature.holders),
    ].map(({ type, shared }) => [type.name, shared ? SHARED : FRESH]);
    expect(registered).toEqual([["ApiServices", SHARED], ...declared]);
  });
});
