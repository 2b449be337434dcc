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

/** The same features in the order the registry takes their holders, after every repository. */
export const HOLDER_ORDER: readonly AppFeature[] = [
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

export type AppFeature = (typeof FEATURES)[number];
export type FeatureName = AppFeature["name"];
