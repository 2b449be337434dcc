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

export interface Registrations {
  /** Shared for the whole run; registered before every holder. */
  readonly repositories: readonly Registration[];
  readonly holders: readonly Registration[];
}

/**
 * What a feature brings to the app. The composition root assembles these into the route
 * table and the registry; the core never names a feature.
 */
export interface Feature {
  readonly name: string;
  readonly routes: readonly FeatureRoute[];
  /**
   * Its entries, or how to fetch them when no first screen needs them: their classes' code then
   * comes with the screens' code instead of the first screen's.
   */
  readonly registrations: Registrations | (() => Promise<Registrations>);
}

export function loadRegistrations(feature: Feature): Promise<Registrations> {
  const { registrations } = feature;
  return typeof registrations === "function" ? registrations() : Promise.resolve(registrations);
}

export function registerAll(locator: ServiceLocator, registrations: readonly Registration[]): void {
  for (const { type, shared, recipe } of registrations) {
    if (shared) locator.registerLazySingleton(type, () => recipe(locator));
    else locator.registerFactory(type, () => recipe(locator));
  }
}
