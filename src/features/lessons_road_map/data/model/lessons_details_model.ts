/*
 * Describes the lesson details answer as valibot schemas and infers each TypeScript type from its
 * schema, so the runtime check and the static type change together. The smaller schemas nest into
 * one data object, which the answer wraps beside a required message. Inside the data, single
 * values may be missing, but lists and nested objects may not: an absent list fails the whole
 * decode, an empty one passes.
 */
import * as v from "valibot";
import { object, optInt, optText, text } from "../../../../core/data/model/json_decoders";

/**
 * An empty object passes, as each field may be missing, but the lesson itself has to be there.
 */
export const LessonForDetailsModelSchema = object({
  id: optInt(),
  name: optText(),
  description: optText(),
  order: optInt(),
  unit_id: optInt(),
});
export type LessonForDetailsModel = v.InferOutput<typeof LessonForDetailsModelSchema>;

/**
 * `done` is a number, not a boolean, and loses its fraction: 1.2 is read as 1.
 */
export const HomeworkStatusModelSchema = object({
  id: optInt(),
  homework_id: optInt(),
  student_id: optInt(),
  done: optInt(),
});
export type HomeworkStatusModel = v.InferOutput<typeof HomeworkStatusModelSchema>;

/**
 * `checked` takes true, false, null or nothing at all, which reads as null; the number 1 is
 * refused.
 */
export const HomeworkForLessonsDetailsModelSchema = object({
  id: optInt(),
  class_id: optInt(),
  content: optText(),
  deadline_date: optText(),
  created_at: optText(),
  updated_at: optText(),
  checked: v.nullish(v.boolean(), null),
  homework_statuses: v.array(HomeworkStatusModelSchema),
});
export type HomeworkForLessonsDetailsModel = v.InferOutput<
  typeof HomeworkForLessonsDetailsModelSchema
>;

/** A class session in which the lesson was taught. */
export const RelatedClassesSchema = object({
  id: optInt(),
  date: optText(),
  completion_rate: optText(),
  teacher_note: optText(),
});
export type RelatedClasses = v.InferOutput<typeof RelatedClassesSchema>;

/**
 * Scores are whole numbers: a deserved_score of 15.5 is read as 15, so half points are lost.
 */
export const ScoresModelSchema = object({
  id: optInt(),
  exam_id: optInt(),
  deserved_score: optInt(),
  total_score: optInt(),
});
export type ScoresModel = v.InferOutput<typeof ScoresModelSchema>;

/** A quiz held on the lesson (not the exam collections' model). */
export const ExamsModelSchema = object({
  id: optInt(),
  exam_collection_id: optInt(),
  section_id: optInt(),
  title: optText(),
  description: optText(),
  date: optText(),
  done: optInt(),
  // A number here, where the homework has a boolean.
  checked: optInt(),
  total_score: optInt(),
  class_id: optInt(),
  scores: v.array(ScoresModelSchema),
});
export type ExamsModel = v.InferOutput<typeof ExamsModelSchema>;

/** One photograph of the whiteboard. */
export const WhiteboardsSchema = object({
  id: optInt(),
  class_id: optInt(),
  image_path: optText(),
});
export type Whiteboards = v.InferOutput<typeof WhiteboardsSchema>;

export const LessonsDetailsDataModelSchema = object({
  exams: v.array(ExamsModelSchema),
  lesson: LessonForDetailsModelSchema,
  related_classes: v.array(RelatedClassesSchema),
  homeworks: v.array(HomeworkForLessonsDetailsModelSchema),
  whiteboards: v.array(WhiteboardsSchema),
});
export type LessonsDetailsDataModel = v.InferOutput<typeof LessonsDetailsDataModelSchema>;

/** The answer of GET subjects/:subject/lessons/:lesson. */
export const LessonsDetailsModelSchema = object({
  message: text(),
  data: LessonsDetailsDataModelSchema,
});
export type LessonsDetailsModel = v.InferOutput<typeof LessonsDetailsModelSchema>;
