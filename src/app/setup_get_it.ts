import { ApiServices } from "../core/data/networking/api_service";
import {
  defaultHttpOptions,
  HttpClient,
  type HttpClientOptions,
  type HttpTransport,
} from "../core/data/networking/http_client";
import { registerAll } from "../core/di/feature";
import { getIt, type ServiceLocator } from "../core/di/service_locator";
import { backToSignIn } from "./back_to_sign_in";
import { FEATURES, HOLDER_ORDER } from "./features";

/** Fills the registry once at start-up; only the HTTP client is built now. */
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
  registerAll(
    locator,
    FEATURES.flatMap((feature) => feature.repositories),
  );
  registerAll(
    locator,
    HOLDER_ORDER.flatMap((feature) => feature.holders),
  );
}
