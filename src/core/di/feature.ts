import type { ReactNode } from "react";
import type { RouteName } from "../router/routes";
import type { ServiceLocator, Type } from "./service_locator";

/** One entry of the registry: a type, whether it is shared, and how it is built. */
export interface Registration {
  readonly type: Type<unknown>;
  readonly shared: boolean;
  readonly recipe: (locator: ServiceLocator) => unknown;
}

export const lazySingleton = <T>(
  type: Type<T>,
  recipe: (locator: ServiceLocator) => T,
): Registration => ({ type, shared: true, recipe });

export const factory = <T>(
  type: Type<T>,
  recipe: (locator: ServiceLocator) => T,
): Registration => ({ type, shared: false, recipe });

export interface FeatureRoute {
  readonly name: RouteName;
  readonly screen: () => ReactNode;
  /** The screen's name while its own heading is not drawn (loading, a failure view, none). */
  readonly title?: string;
}

/**
 * What a feature brings to the app. The composition root assembles these into the route
 * table and the registry; the core never names a feature.
 */
export interface Feature {
  readonly name: string;
  readonly routes: readonly FeatureRoute[];
  /** Shared for the whole run; registered before every holder. */
  readonly repositories: readonly Registration[];
  readonly holders: readonly Registration[];
}

export function registerAll(locator: ServiceLocator, registrations: readonly Registration[]): void {
  for (const { type, shared, recipe } of registrations) {
    if (shared) locator.registerLazySingleton(type, () => recipe(locator));
    else locator.registerFactory(type, () => recipe(locator));
  }
}
