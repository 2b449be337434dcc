import { ApiServices } from "../data/networking/api_service";
import {
  defaultHttpOptions,
  HttpClient,
  type HttpClientOptions,
} from "../data/networking/http_client";
import { getIt, type ServiceLocator } from "./service_locator";

/** Fills the registry once at start-up; only the HTTP client is built now. */
export function setupGetIt(
  locator: ServiceLocator = getIt,
  httpOptions: HttpClientOptions = defaultHttpOptions,
): void {
  const client = new HttpClient(httpOptions);
  locator.registerLazySingleton(ApiServices, () => new ApiServices(client));
}
