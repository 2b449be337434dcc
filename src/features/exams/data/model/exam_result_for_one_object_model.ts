import * as v from "valibot";
import { object, optInt, optList, optText } from "../../../../core/data/model/json_decoders";

export const ScoreModelSchema = object({
  deserved_score: optInt(),
});
export type ScoreModel = v.InferOutput<typeof ScoreModelSchema>;

export const SubjectForOneObjectModelSchema = object({
  id: optInt(),
  name: optText(),
  grade_id: optInt(),
  teacher_id: optInt(),
  svg_icon: optText(),
});
export type SubjectForOneObjectModel = v.InferOutput<typeof SubjectForOneObjectModelSchema>;

/** One exam of the collection in the chosen subject, with the pupil's scores. */
export const DataForOneObjectModelSchema = object({
  id: optInt(),
  exam_collection_id: optInt(),
  section_id: optInt(),
  title: optText(),
  description: optText(),
  /** Shown exactly as the service writes it. */
  date: optText(),
  subjects: optList(SubjectForOneObjectModelSchema),
  /** The first one is the mark; later ones are ignored. */
  scores: v.array(ScoreModelSchema),
  total_score: optInt(),
});
export type DataForOneObjectModel = v.InferOutput<typeof DataForOneObjectModelSchema>;

/** The answer of GET exams/collection/:id/exams. */
export const ExamResultForOneObjectModelSchema = object({
  message: optText(),
  data: v.array(DataForOneObjectModelSchema),
});
export type ExamResultForOneObjectModel = v.InferOutput<typeof ExamResultForOneObjectModelSchema>;
