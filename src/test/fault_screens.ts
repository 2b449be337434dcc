import type { Feature } from "../core/di/feature";

/**
 * Every route of a feature, with the fault journeys (e2e/faults.spec.ts) of the requests its
 * screen makes; [] for a screen that asks the service nothing.
 */
export type FaultScreens<F extends Feature> = Record<
  F["routes"][number]["name"],
  readonly string[]
>;
