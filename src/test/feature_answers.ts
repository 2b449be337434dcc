import type { FeatureName } from "../app/features";
import { allSubjectAnswers } from "../features/all_subject/test_support/answers";
import { authAnswers } from "../features/auth/test_support/answers";
import { examsAnswers } from "../features/exams/test_support/answers";
import { feedbackAnswers } from "../features/feedback/test_support/answers";
import { homeAnswers } from "../features/home/test_support/answers";
import { homeWorkAnswers } from "../features/home_work/test_support/answers";
import { lessonsRoadMapAnswers } from "../features/lessons_road_map/test_support/answers";
import { notificationsAnswers } from "../features/notifications/test_support/answers";
import { weeklyScheduleAnswers } from "../features/weekly_schedule/test_support/answers";
import type { FeatureAnswers } from "./answers/answer_row";

// The answers every feature decodes (the app loads those models with the screens' code), keyed
// by the features' own names so that none can be left out. Free of test runners: the decoder
// bench reads it too.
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
