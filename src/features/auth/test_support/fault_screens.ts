/*
 * Names what the fault tests cover on each sign-in route; authFeature is imported as a type only,
 * so the feature itself is not loaded.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { authFeature } from "../feature";

export const authFaultScreens = {
  [Routes.loginView]: ["the user-name screen", "the update check of the user-name screen"],
  [Routes.subPageLoginView]: ["the password screen"],
} as const satisfies FaultScreens<typeof authFeature>;
