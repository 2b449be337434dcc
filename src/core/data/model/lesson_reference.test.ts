/*
 * Decodes small class records and checks that lessonNames gives null for each name whose link in
 * the lesson, unit, subject chain is absent.
 */
import { expect, it } from "vitest";
import { decode } from "./json_decoders";
import { ClassModelSchema, lessonNames } from "./lesson_reference";

/**
 * The subject's schema requires these three texts; its two ids may be missing.
 */
const subject = { name: "الرياضيات", svg_icon: "m.svg", seeding_id: "1" };

it.each([
  [
    "the subject and the lesson",
    { lesson: { name: "الكسور", unit: { title: "الوحدة", subject } } },
    { subject: "الرياضيات", lesson: "الكسور" },
  ],
  ["no lesson", { lesson: null }, { subject: null, lesson: null }],
  ["a lesson without a unit", { lesson: { name: "الكسور" } }, { subject: null, lesson: "الكسور" }],
  [
    "a unit without a subject",
    { lesson: { unit: { title: "الوحدة" } } },
    { subject: null, lesson: null },
  ],
])("names %s of a record", (_case, json, names) => {
  expect(lessonNames(decode(ClassModelSchema, json))).toEqual(names);
});
