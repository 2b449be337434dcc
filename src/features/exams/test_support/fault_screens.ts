/*
 * Names, for each exam route, the answers its screen depends on; satisfies checks the table
 * against the feature's type.
 */
import { Routes } from "../../../core/router/routes";
import type { FaultScreens } from "../../../test/fault_screens";
import type { examsFeature } from "../feature";

export const examsFaultScreens = {
  [Routes.examsResultsView]: ["the exam collections"],
  [Routes.examResultView]: ["the exam subjects"],
  [Routes.examResultForOntSubjectView]: ["the marks of one subject"],
} as const satisfies FaultScreens<typeof examsFeature>;
