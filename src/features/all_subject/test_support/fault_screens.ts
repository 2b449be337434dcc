/*
 * Lists the subjects screen for the fault tests; `satisfies` checks the table against the
 * feature's type.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { allSubjectFeature } from "../feature";

export const allSubjectFaultScreens = {
  [Routes.allSubjectView]: ["the subjects"],
} as const satisfies FaultScreens<typeof allSubjectFeature>;
