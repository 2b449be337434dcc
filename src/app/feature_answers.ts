import { allSubjectAnswers } from "../features/all_subject/test_support/answers";
import { authAnswers } from "../features/auth/test_support/answers";
import { examsAnswers } from "../features/exams/test_support/answers";
import { feedbackAnswers } from "../features/feedback/test_support/answers";
import { homeAnswers } from "../features/home/test_support/answers";
import { homeWorkAnswers } from "../features/home_work/test_support/answers";
import { lessonsRoadMapAnswers } from "../features/lessons_road_map/test_support/answers";
import { notificationsAnswers } from "../features/notifications/test_support/answers";
import { weeklyScheduleAnswers } from "../features/weekly_schedule/test_support/answers";
import type { FeatureAnswers } from "../test/answers/answer_row";
import type { FeatureName } from "./features";

// The answers each feature decodes, for the tests only: the app loads its models with the
// screens' code. Keyed by the features' own names, so a feature cannot be left out.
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
