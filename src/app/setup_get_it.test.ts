/*
 * Compares what the features declare with what the locator really holds after `setupGetIt`. The
 * set-up runs once, at module load, and the tests only read its results: the names registered at
 * start, the entries after `ready()`, and whether each type is shared. Sharing is measured by
 * asking the locator, not read from the declaration, so a wrong registration shows up.
 */
import { describe, expect, it } from "vitest";
import { ApiServices } from "../core/data/networking/api_service";
import { loadRegistrations } from "../core/di/feature";
import { ServiceLocator } from "../core/di/service_locator";
import { ForceUpdateCubit } from "../features/auth/public";
import { FEATURES, registryEntries } from "./features";
import { setupGetIt } from "./setup_get_it";

type Registered = Parameters<ServiceLocator["get"]>[0];

/** Remembers the types in the order they are registered. */
class RecordingLocator extends ServiceLocator {
  readonly types: Registered[] = [];

  override registerLazySingleton<T>(type: Registered, recipe: () => T): void {
    // Noted first, then passed on, so the real locator still holds the recipe and `get` works in
    // the tests.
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

/**
 * Loaded here independently of the locator, so the expected entries do not come from the set-up
 * under test.
 */
const loaded = new Map(
  await Promise.all(
    FEATURES.map(async (feature) => [feature, await loadRegistrations(feature)] as const),
  ),
);
const declared = registryEntries((feature) => loaded.get(feature) ?? null);

const locator = new RecordingLocator();
setupGetIt(locator);
/**
 * Must be taken before `ready()`, which adds the other features' types to the same list.
 */
const atStart = locator.types.map((type) => type.name);
/**
 * Built before `ready()` on purpose: the last test compares it with a later `get`, which would
 * differ if the on-demand step registered the sign-in's entries again.
 */
const signInUpdate = locator.get(ForceUpdateCubit);
await locator.ready();
/**
 * Two `get` calls give the same object for a singleton and different ones for a factory.
 */
const sharing = (type: Registered) => {
  const first = locator.get(type);
  return locator.get(type) === first ? SHARED : FRESH;
};
// The entries in the registry's order, each shared or fresh as the locator builds it.
const registered = [ApiServices, ...declared.map(({ type }) => type)].map((type) => [
  type.name,
  sharing(type),
]);

describe("the service registry", () => {
  it("keeps its fixed order and sharing for the first features' entries", () => {
    const fixed = new Set(REGISTRY_TABLE.map(([name]) => name));
    // Entries missing from the table are dropped before comparing, so a new feature does not break
    // this test, while a swap or a changed sharing among the listed ones does.
    expect(registered.filter(([name]) => fixed.has(name))).toEqual(REGISTRY_TABLE);
  });

  it("takes every feature's repositories, then their holders, each shared or fresh as declared", () => {
    expect(registered).toEqual([
      ["ApiServices", SHARED],
      ...declared.map(({ type, shared }) => [type.name, shared ? SHARED : FRESH]),
    ]);
    // Compared as sets because the locator's own order differs: the sign-in's entries are
    // registered at start, ahead of repositories that precede them in the declared list.
    expect(new Set(locator.types)).toEqual(new Set([ApiServices, ...declared.map((d) => d.type)]));
  });

  it("holds at start only the sign-in's entries; the rest arrive with the screens' code", () => {
    expect(atStart).toEqual(["ApiServices", "LoginRepoImpl", "ForceUpdateCubit"]);
    expect(locator.get(ForceUpdateCubit)).toBe(signInUpdate);
  });
});
