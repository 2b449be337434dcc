/*
 * Gives each of the feature's two routes a list of request names; the image route's list is empty.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { lessonsRoadMapFeature } from "../feature";

export const lessonsRoadMapFaultScreens = {
  [Routes.lessonsRoadMapView]: ["the lessons road map", "the lesson details"],
  [Routes.imagesFromServierss]: [],
} as const satisfies FaultScreens<typeof lessonsRoadMapFeature>;
