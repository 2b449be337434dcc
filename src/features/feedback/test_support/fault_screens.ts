/*
 * Names the feedback route's screen for the fault checks, with its key checked against the
 * feature's type.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { feedbackFeature } from "../feature";

export const feedbackFaultScreens = {
  [Routes.feedbackView]: ["the teachers' notes"],
} as const satisfies FaultScreens<typeof feedbackFeature>;
