import { ApiServices } from "../core/data/networking/api_service";
import {
  defaultHttpOptions,
  HttpClient,
  type HttpClientOptions,
  type HttpTransport,
} from "../core/data/networking/http_client";
import { loadRegistrations, registerAll } from "../core/di/feature";
import { getIt, type ServiceLocator } from "../core/di/service_locator";
import { startEachInOwnTask } from "../core/utils/own_tasks";
import { backToSignIn } from "./back_to_sign_in";
import type { AppFeature } from "./features";
import { FIRST_FEATURES } from "./first_features";

const atHand = (feature: AppFeature) =>
  typeof feature.registrations === "function" ? null : feature.registrations;

/**
 * Fills the registry once at start-up; only the HTTP client is built now. The first screens'
 * entries are at hand; every other feature's follow on `ready()`, with the features' list, in
 * the registry's fixed order.
 */
export function setupGetIt(
  locator: ServiceLocator = getIt,
  httpOptions: HttpClientOptions = defaultHttpOptions,
  transport?: HttpTransport,
): void {
  const client = new HttpClient(httpOptions, transport);
  locator.registerLazySingleton(
    ApiServices,
    () => new ApiServices(client, undefined, backToSignIn),
  );
  const first = FIRST_FEATURES.map((feature) => feature.registrations);
  registerAll(locator, [
    ...first.flatMap((entries) => entries.repositories),
    ...first.flatMap((entries) => entries.holders),
  ]);
  locator.registerOnDemand(async () => {
    const { FEATURES, registryEntries } = await import("./features");
    const later = FEATURES.filter((feature) => atHand(feature) === null);
    // One feature a task: each fetch lays down its files' preloads, eight at once held the page.
    const loaded = new Map(
      await startEachInOwnTask(
        later,
        async (feature) => [feature, await loadRegistrations(feature)] as const,
      ),
    );
    registerAll(
      locator,
      registryEntries((feature) => loaded.get(feature) ?? null),
    );
  });
}
