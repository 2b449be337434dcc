import type { Registration, Registrations } from "../core/di/feature";
import { allSubjectFeature } from "../features/all_subject/feature";
import { authFeature } from "../features/auth/feature";
import { examsFeature } from "../features/exams/feature";
import { feedbackFeature } from "../features/feedback/feature";
import { homeFeature } from "../features/home/feature";
import { homeWorkFeature } from "../features/home_work/feature";
import { lessonsRoadMapFeature } from "../features/lessons_road_map/feature";
import { notificationsFeature } from "../features/notifications/feature";
import { weeklyScheduleFeature } from "../features/weekly_schedule/feature";

/** Every feature of the app, in the order the registry takes their repositories. */
export const FEATURES = [
  lessonsRoadMapFeature,
  authFeature,
  feedbackFeature,
  allSubjectFeature,
  homeFeature,
  examsFeature,
  homeWorkFeature,
  weeklyScheduleFeature,
  notificationsFeature,
] as const;

// The registry's fixed order takes the first features' holders in another order than their
// repositories; a later feature's holders come after these, in the order of FEATURES.
const HOLDERS_FIRST: readonly AppFeature[] = [
  lessonsRoadMapFeature,
  feedbackFeature,
  homeFeature,
  examsFeature,
  homeWorkFeature,
  allSubjectFeature,
  authFeature,
  weeklyScheduleFeature,
  notificationsFeature,
];

/** The features in the order the registry takes their holders, after every repository. */
export const HOLDER_ORDER: readonly AppFeature[] = [
  ...HOLDERS_FIRST,
  ...FEATURES.filter((feature) => !HOLDERS_FIRST.includes(feature)),
];

export type AppFeature = (typeof FEATURES)[number];
export type FeatureName = AppFeature["name"];

/** The registry's entries in its fixed order: every repository, then the holders. */
export function registryEntries(of: (feature: AppFeature) => Registrations | null): Registration[] {
  return [
    ...FEATURES.flatMap((feature) => of(feature)?.repositories ?? []),
    ...HOLDER_ORDER.flatMap((feature) => of(feature)?.holders ?? []),
  ];
}
