/*
 * Names the feature's screens by route for the fault tests; satisfies checks the keys against the
 * feature's type.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { homeFeature } from "../feature";

export const homeFaultScreens = {
  [Routes.homeScreen]: ["the home screen"],
  [Routes.selectStudentsIdScreen]: ["the pupil choice"],
} as const satisfies FaultScreens<typeof homeFeature>;
