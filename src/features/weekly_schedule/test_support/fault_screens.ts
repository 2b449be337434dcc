/*
 * Lists texts by route for the feature's fault screens; `satisfies` checks the table against the
 * feature's type while `as const` keeps the literals.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { weeklyScheduleFeature } from "../feature";

export const weeklyScheduleFaultScreens = {
  [Routes.weeklyScheduleView]: ["the weekly schedule"],
  [Routes.dayView]: [],
} as const satisfies FaultScreens<typeof weeklyScheduleFeature>;
