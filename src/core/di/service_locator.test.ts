/*
 * Checks the registry's rules on small sample classes: what is shared, when a recipe runs, and how
 * lookups fail. The last case covers entries that arrive through an asynchronous fetch, including
 * a retry after a failure.
 */
import { describe, expect, it } from "vitest";
import { ApiServices } from "../data/networking/api_service";
import { defaultHttpOptions, HttpClient } from "../data/networking/http_client";
import { Cubit } from "../state/cubit";
import { ServiceLocator } from "./service_locator";

class SampleRepoImpl {
  constructor(readonly api: ApiServices) {}
}
class SampleCubit extends Cubit<string> {
  constructor(readonly repo: SampleRepoImpl) {
    super("initial");
  }
}

describe("the service locator", () => {
  it("shares ApiServices and repositories and builds a fresh factory holder each time", () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(
      ApiServices,
      () => new ApiServices(new HttpClient(defaultHttpOptions)),
    );
    locator.registerLazySingleton(
      SampleRepoImpl,
      () => new SampleRepoImpl(locator.get(ApiServices)),
    );
    // The recipe looks its repository up on each call, so every new cubit receives the one shared
    // repository.
    locator.registerFactory(SampleCubit, () => new SampleCubit(locator.get(SampleRepoImpl)));

    expect(locator.get(ApiServices)).toBe(locator.get(ApiServices));
    expect(locator.get(SampleRepoImpl)).toBe(locator.get(SampleRepoImpl));
    const first = locator.get(SampleCubit);
    const second = locator.get(SampleCubit);
    expect(first).not.toBe(second);
    // Two different holders with the same repository show that a factory leaves its dependencies
    // shared.
    expect(first.repo).toBe(second.repo);
    expect(second.state).toBe("initial");
  });

  it("builds a lazy singleton only at its first lookup", () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerLazySingleton(SampleRepoImpl, () => {
      built++;
      // The constructor only stores its argument, so an empty object is enough here.
      return new SampleRepoImpl({} as ApiServices);
    });
    expect(built).toBe(0);
    locator.get(SampleRepoImpl);
    locator.get(SampleRepoImpl);
    expect(built).toBe(1);
  });

  it("names a type asked for before it was registered, and forgets all of them on reset", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(SampleRepoImpl)).toThrow(
      new Error("SampleRepoImpl is not registered"),
    );
    // Registering first gives reset something to remove; otherwise the second throw would prove
    // nothing new.
    locator.registerFactory(SampleRepoImpl, () => new SampleRepoImpl({} as ApiServices));
    locator.reset();
    expect(() => locator.get(SampleRepoImpl)).toThrow(
      new Error("SampleRepoImpl is not registered"),
    );
  });

  it("fetches the entries registered on demand once, and again after a fetch that failed", async () => {
    const locator = new ServiceLocator();
    // Each fetch takes one outcome from the front: the first throws "offline", the second takes
    // null and registers the class.
    const outcomes = [new Error("offline"), null];
    let fetches = 0;
    locator.registerOnDemand(async () => {
      fetches++;
      const outcome = outcomes.shift();
      if (outcome) throw outcome;
      locator.registerFactory(SampleRepoImpl, () => new SampleRepoImpl({} as ApiServices));
    });
    await expect(locator.ready()).rejects.toThrow("offline");
    expect(locator.isRegistered(SampleRepoImpl)).toBe(false);
    // Both calls start before the fetch settles, so they share one promise and fetches rises only
    // from 1 to 2.
    await Promise.all([locator.ready(), locator.ready()]);
    // After a successful fetch the loader is dropped, so this call resolves without a third fetch.
    await locator.ready();
    expect([fetches, locator.isRegistered(SampleRepoImpl)]).toEqual([2, true]);
  });
});
