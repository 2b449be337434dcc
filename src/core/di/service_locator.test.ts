import { describe, expect, it } from "vitest";
import { ApiServices } from "../data/networking/api_service";
import { Cubit } from "../state/cubit";
import { ServiceLocator } from "./service_locator";
import { setupGetIt } from "./setup_get_it";

class SampleRepoImpl {
  constructor(readonly api: ApiServices) {}
}
class SampleCubit extends Cubit<string> {
  constructor(readonly repo: SampleRepoImpl) {
    super("initial");
  }
}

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

const SHARED = true;
const FRESH = false;
const REGISTRY_TABLE: [string, boolean][] = [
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
  it("shares ApiServices and repositories and builds a fresh factory holder each time", () => {
    const locator = new ServiceLocator();
    setupGetIt(locator);
    locator.registerLazySingleton(
      SampleRepoImpl,
      () => new SampleRepoImpl(locator.get(ApiServices)),
    );
    locator.registerFactory(SampleCubit, () => new SampleCubit(locator.get(SampleRepoImpl)));

    expect(locator.get(ApiServices)).toBe(locator.get(ApiServices));
    expect(locator.get(SampleRepoImpl)).toBe(locator.get(SampleRepoImpl));
    const first = locator.get(SampleCubit);
    const second = locator.get(SampleCubit);
    expect(first).not.toBe(second);
    expect(first.repo).toBe(second.repo);
    expect(second.state).toBe("initial");
  });

  it("fills the registry in its fixed order, sharing only what is meant to be shared", () => {
    const locator = new RecordingLocator();
    setupGetIt(locator);
    const names = locator.types.map((type) => type.name);
    // The whole app's table; features that have not landed yet are simply absent.
    expect(names).toEqual(REGISTRY_TABLE.map(([name]) => name).filter((n) => names.includes(n)));
    const shared = new Map(REGISTRY_TABLE);
    const rules = locator.types.map((type) => {
      const first = locator.get(type);
      return [type.name, locator.get(type) === first];
    });
    expect(rules).toEqual(names.map((name) => [name, shared.get(name)]));
  });

  it("builds a lazy singleton only at its first lookup", () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazySingleton(SampleRepoImpl, () => {
      built++;
      return new SampleRepoImpl({} as ApiServices);
    });
    expect(built).toBe(0);
    locator.get(SampleRepoImpl);
    locator.get(SampleRepoImpl);
    expect(built).toBe(1);
  });
});
