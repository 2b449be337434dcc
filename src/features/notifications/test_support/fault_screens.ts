/*
 * Maps the notification screen's route to a one-entry text list, type-checked against the
 * notifications feature.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { notificationsFeature } from "../feature";

export const notificationsFaultScreens = {
  [Routes.notificationScreen]: ["the notifications"],
} as const satisfies FaultScreens<typeof notificationsFeature>;
