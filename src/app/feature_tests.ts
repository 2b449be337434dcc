/*
 * Gathers the test support of all features into two tables with the same keys, one of the answers
 * and one of the holders. It runs no test itself; a test can walk a table and treat every feature
 * alike. The feature names come in as a type import, which is gone at run time, so that line does
 * not load the features module.
 */
import { allSubjectAnswers } from "../features/all_subject/test_support/answers";
import { allSubjectHolders } from "../features/all_subject/test_support/holders";
import { authAnswers } from "../features/auth/test_support/answers";
import { authHolders } from "../features/auth/test_support/holders";
import { examsAnswers } from "../features/exams/test_support/answers";
import { examsHolders } from "../features/exams/test_support/holders";
import { feedbackAnswers } from "../features/feedback/test_support/answers";
import { feedbackHolders } from "../features/feedback/test_support/holders";
import { homeAnswers } from "../features/home/test_support/answers";
import { homeHolders } from "../features/home/test_support/holders";
import { homeWorkAnswers } from "../features/home_work/test_support/answers";
import { homeWorkHolders } from "../features/home_work/test_support/holders";
import { lessonsRoadMapAnswers } from "../features/lessons_road_map/test_support/answers";
import { lessonsRoadMapHolders } from "../features/lessons_road_map/test_support/holders";
import { notificationsAnswers } from "../features/notifications/test_support/answers";
import { notificationsHolders } from "../features/notifications/test_support/holders";
import { weeklyScheduleAnswers } from "../features/weekly_schedule/test_support/answers";
import { weeklyScheduleHolders } from "../features/weekly_schedule/test_support/holders";
import type { FeatureAnswers } from "../test/answers/answer_row";
import type { HolderRow } from "../test/holder_testing";
import type { FeatureName } from "./features";

// What the tests run for every feature, keyed by the features' own names so that none can be
// left out: the answers it decodes (the app loads those models with the screens' code) and its
// holders.
export const FEATURE_ANSWERS = {
  lessons_road_map: lessonsRoadMapAnswers,
  auth: authAnswers,
  feedback: feedbackAnswers,
  all_subject: allSubjectAnswers,
  home: homeAnswers,
  exams: examsAnswers,
  home_work: homeWorkAnswers,
  weekly_schedule: weeklyScheduleAnswers,
  notifications: notificationsAnswers,
} satisfies Record<FeatureName, FeatureAnswers>;

/**
 * satisfies checks the keys and rows without widening the table's own type. A new name in
 * FeatureName makes both tables fail the type check until each has a row for it, and a misspelt
 * key fails too. This holds at type checking alone: Vitest strips the types, so a test run by
 * itself does not report a missing row.
 */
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
