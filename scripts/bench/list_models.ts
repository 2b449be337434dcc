// The answers of the list screens, as the decoder bench reads them. A new list screen adds
// its model here.
import type * as v from "valibot";
import { ExamResultForOneObjectModelSchema } from "../../src/features/exams/data/model/exam_result_for_one_object_model.ts";
import { ExamResultModelSchema } from "../../src/features/exams/data/model/exam_result_model.ts";
import { ExamsModelSchema } from "../../src/features/exams/data/model/exams_model.ts";
import { FeedBackModelSchema } from "../../src/features/feedback/data/model/feed_back_model.ts";
import { NotificationsModelSchema } from "../../src/features/notifications/data/model/notifications_model.ts";

export const LIST_MODELS: Array<[string, v.GenericSchema]> = [
  ["notifications", NotificationsModelSchema],
  ["teachers' notes", FeedBackModelSchema],
  ["exam collections", ExamsModelSchema],
  ["exam results (subjects)", ExamResultModelSchema],
  ["marks of one subject", ExamResultForOneObjectModelSchema],
];
