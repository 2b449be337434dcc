import type * as v from "valibot";
import { object, optInt, optObject, optText, text } from "./json_decoders";

// The lesson a teacher's note or a homework was given in: class -> lesson -> unit -> subject.

export const SubjectHomeWorkModelSchema = object({
  id: optInt(),
  teacher_id: optInt(),
  name: text(),
  svg_icon: text(),
  seeding_id: text(),
});
export type SubjectHomeWorkModel = v.InferOutput<typeof SubjectHomeWorkModelSchema>;

export const UnitModelSchema = object({
  id: optInt(),
  title: text(),
  subject: optObject(SubjectHomeWorkModelSchema),
});
export type UnitModel = v.InferOutput<typeof UnitModelSchema>;

export const LessonModelSchema = object({
  id: optInt(),
  name: optText(),
  description: optText(),
  unit: optObject(UnitModelSchema),
});
export type LessonModel = v.InferOutput<typeof LessonModelSchema>;

export const ClassModelSchema = object({
  id: optInt(),
  teacher_id: optInt(),
  date: optText(),
  lesson_id: optInt(),
  lesson: optObject(LessonModelSchema),
});
export type ClassModel = v.InferOutput<typeof ClassModelSchema>;

/** The names a record screen shows of its lesson, null where the service left them out. */
export function lessonNames(classModel: ClassModel): {
  subject: string | null;
  lesson: string | null;
} {
  const lesson = classModel.lesson;
  return { subject: lesson?.unit?.subject?.name ?? null, lesson: lesson?.name ?? null };
}
