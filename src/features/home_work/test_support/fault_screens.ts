/*
 * Ties the homework route to its fault screen text; `satisfies` checks the table against the
 * feature's type.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { homeWorkFeature } from "../feature";

export const homeWorkFaultScreens = {
  [Routes.homeWorkView]: ["the homework"],
} as const satisfies FaultScreens<typeof homeWorkFeature>;
