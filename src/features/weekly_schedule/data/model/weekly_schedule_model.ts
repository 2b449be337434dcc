import type * as v from "valibot";
import { object, optList, optObject, optText } from "../../../../core/data/model/json_decoders";
import { type ClassSchedule, ClassScheduleSchema } from "./class_schedule";

/** The week's day keys, in the order the week grid shows them. */
export const DAY_KEYS = [
  "SUNDAY",
  "MONDAY",
  "TUESDAY",
  "WEDNESDAY",
  "THURSDAY",
  "FRIDAY",
  "SATURDAY",
] as const;
export type DayKey = (typeof DAY_KEYS)[number];

/** The week: one period list per day key; a missing or null day is not a school day. */
export const DataSchema = object({
  SUNDAY: optList(ClassScheduleSchema),
  MONDAY: optList(ClassScheduleSchema),
  TUESDAY: optList(ClassScheduleSchema),
  WEDNESDAY: optList(ClassScheduleSchema),
  THURSDAY: optList(ClassScheduleSchema),
  FRIDAY: optList(ClassScheduleSchema),
  SATURDAY: optList(ClassScheduleSchema),
});
export type Data = v.InferOutput<typeof DataSchema>;

/** The answer of GET weekly-schedule. */
export const WeeklyScheduleModelSchema = object({
  message: optText(),
  data: optObject(DataSchema),
});
export type WeeklyScheduleModel = v.InferOutput<typeof WeeklyScheduleModelSchema>;

/** The week as a map from day key to period list, Sunday first, as the week grid looks days up. */
export function dataToJson(data: Data): Record<DayKey, ClassSchedule[] | null> {
  return Object.fromEntries(DAY_KEYS.map((day) => [day, data[day]])) as Record<
    DayKey,
    ClassSchedule[] | null
  >;
}
