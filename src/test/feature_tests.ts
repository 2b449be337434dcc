/*
 * Joins the features' own test tables into two maps, one of holder rows and one of the fault
 * journeys behind each screen. `satisfies` checks the keys and the shape of the values but leaves
 * each entry its own type. The types at the end read the journey names back out of the second map,
 * so no separate list of them has to be kept in step.
 */
import type { FeatureName } from "../app/features";
import type { Feature } from "../core/di/feature";
import { allSubjectFaultScreens } from "../features/all_subject/test_support/fault_screens";
import { allSubjectHolders } from "../features/all_subject/test_support/holders";
import { authFaultScreens } from "../features/auth/test_support/fault_screens";
import { authHolders } from "../features/auth/test_support/holders";
import { examsFaultScreens } from "../features/exams/test_support/fault_screens";
import { examsHolders } from "../features/exams/test_support/holders";
import { feedbackFaultScreens } from "../features/feedback/test_support/fault_screens";
import { feedbackHolders } from "../features/feedback/test_support/holders";
import { homeFaultScreens } from "../features/home/test_support/fault_screens";
import { homeHolders } from "../features/home/test_support/holders";
import { homeWorkFaultScreens } from "../features/home_work/test_support/fault_screens";
import { homeWorkHolders } from "../features/home_work/test_support/holders";
import { lessonsRoadMapFaultScreens } from "../features/lessons_road_map/test_support/fault_screens";
import { lessonsRoadMapHolders } from "../features/lessons_road_map/test_support/holders";
import { notificationsFaultScreens } from "../features/notifications/test_support/fault_screens";
import { notificationsHolders } from "../features/notifications/test_support/holders";
import { weeklyScheduleFaultScreens } from "../features/weekly_schedule/test_support/fault_screens";
import { weeklyScheduleHolders } from "../features/weekly_schedule/test_support/holders";
import type { FaultScreens } from "./fault_screens";
import type { HolderRow } from "./holder_testing";

// What the tests run for every feature, keyed by the features' own names so that none can be
// left out: its holders and the fault journeys of its screens (its answers: feature_answers.ts).
export const FEATURE_HOLDERS = {
  lessons_road_map: lessonsRoadMapHolders,
  auth: authHolders,
  feedback: feedbackHolders,
  all_subject: allSubjectHolders,
  home: homeHolders,
  exams: examsHolders,
  home_work: homeWorkHolders,
  weekly_schedule: weeklyScheduleHolders,
  notifications: notificationsHolders,
} satisfies Record<FeatureName, readonly HolderRow[]>;

/**
 * `Partial` means that this check does not demand an entry for each route. An annotation in place
 * of `satisfies` would replace the entries' own types with the general one, and the names
 * collected below would be lost.
 */
export const FEATURE_FAULT_SCREENS = {
  lessons_road_map: lessonsRoadMapFaultScreens,
  auth: authFaultScreens,
  feedback: feedbackFaultScreens,
  all_subject: allSubjectFaultScreens,
  home: homeFaultScreens,
  exams: examsFaultScreens,
  home_work: homeWorkFaultScreens,
  weekly_schedule: weeklyScheduleFaultScreens,
  notifications: notificationsFaultScreens,
} satisfies Record<FeatureName, Partial<FaultScreens<Feature>>>;

type ByFeature = typeof FEATURE_FAULT_SCREENS;
/** The screens that ask the service, by the name of their fault journey. */
export type FaultScreenName = {
  /**
   * Takes the element type of a feature's lists, then the index after the brace joins the features
   * into one union. Lists typed ["x", "y"] and [] give "x" | "y", as an empty list adds nothing.
   * This needs tables that keep their literal names: a single one typed as plain string lists
   * would widen the whole union to `string`.
   */
  [F in keyof ByFeature]: ByFeature[F][keyof ByFeature[F]] extends readonly (infer N)[] ? N : never;
}[keyof ByFeature];
