// The answers of the list screens, as the decoder bench reads them. A new list screen adds
// its model here.
import type * as v from "valibot";
import { AllSubjectModelSchema } from "../../src/features/all_subject/data/model/all_subject_model.ts";
import { ExamResultForOneObjectModelSchema } from "../../src/features/exams/data/model/exam_result_for_one_object_model.ts";
import { ExamResultModelSchema } from "../../src/features/exams/data/model/exam_result_model.ts";
import { ExamsModelSchema } from "../../src/features/exams/data/model/exams_model.ts";
import { FeedBackModelSchema } from "../../src/features/feedback/data/model/feed_back_model.ts";
import { HomeWorkModelSchema } from "../../src/features/home_work/data/model/home_work_model.ts";
import { LessonsDetailsModelSchema } from "../../src/features/lessons_road_map/data/model/lessons_details_model.ts";
import { LessonsRoadMapModelSchema } from "../../src/features/lessons_road_map/data/model/lessons_road_map_model.ts";
import { NotificationsModelSchema } from "../../src/features/notifications/data/model/notifications_model.ts";
import { WeeklyScheduleModelSchema } from "../../src/features/weekly_schedule/data/model/weekly_schedule_model.ts";

export const LIST_MODELS: Array<[string, v.GenericSchema]> = [
  ["notifications", NotificationsModelSchema],
  ["teachers' notes", FeedBackModelSchema],
  ["exam collections", ExamsModelSchema],
  ["exam results (subjects)", ExamResultModelSchema],
  ["marks of one subject", ExamResultForOneObjectModelSchema],
  ["homework", HomeWorkModelSchema],
  ["subjects", AllSubjectModelSchema],
  ["lessons road map", LessonsRoadMapModelSchema],
  ["lesson details", LessonsDetailsModelSchema],
  ["weekly schedule", WeeklyScheduleModelSchema],
];
