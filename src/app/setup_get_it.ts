import { ApiServices } from "../core/data/networking/api_service";
import {
  defaultHttpOptions,
  HttpClient,
  type HttpClientOptions,
  type HttpTransport,
} from "../core/data/networking/http_client";
import {
  loadRegistrations,
  type Registration,
  type Registrations,
  registerAll,
} from "../core/di/feature";
import { getIt, type ServiceLocator } from "../core/di/service_locator";
import { backToSignIn } from "./back_to_sign_in";
import { type AppFeature, FEATURES, HOLDER_ORDER } from "./features";

/** The registry's entries in its fixed order: every repository, then the holders. */
export function registryEntries(of: (feature: AppFeature) => Registrations | null): Registration[] {
  return [
    ...FEATURES.flatMap((feature) => of(feature)?.repositories ?? []),
    ...HOLDER_ORDER.flatMap((feature) => of(feature)?.holders ?? []),
  ];
}

const atHand = (feature: AppFeature): Registrations | null =>
  typeof feature.registrations === "function" ? null : feature.registrations;

/**
 * Fills the registry once at start-up; only the HTTP client is built now. The entries of the
 * features that bring theirs with their screens follow on `ready()`, in the same order.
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
  registerAll(locator, registryEntries(atHand));
  locator.registerOnDemand(async () => {
    const later = FEATURES.filter((feature) => atHand(feature) === null);
    const loaded = new Map(
      await Promise.all(
        later.map(async (feature) => [feature, await loadRegistrations(feature)] as const),
      ),
    );
    registerAll(
      locator,
      registryEntries((feature) => loaded.get(feature) ?? null),
    );
  });
}
