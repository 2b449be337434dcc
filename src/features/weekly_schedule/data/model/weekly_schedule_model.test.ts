/*
 * Checks how a weekly-schedule answer is decoded: what becomes null, what is truncated, and which
 * shapes fail the whole answer with a path to the bad value. The cases feed plain objects to
 * decode with WeeklyScheduleModelSchema, and the first also sends the result through dataToJson to
 * see the day order.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { dataToJson, WeeklyScheduleModelSchema } from "./weekly_schedule_model";

const math = {
  id: 1,
  name: "الرياضيات",
  icon_name: "math",
  grade_id: 4,
  teacher_id: 31,
  seeding_id: "math",
  png_icon: null,
  svg_icon: "icons/subjects/math.svg",
};
/**
 * Builds a valid raw period; extra is spread last, so a case can spoil one field, such as
 * nth_class, and leave the rest valid.
 */
const period = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nth_class: id,
  section_id: 3,
  subject_id: 1,
  from_time: "08:00",
  to_time: "08:45",
  is_brake: 0,
  day: "MONDAY",
  subject: math,
  ...extra,
});

describe("WeeklyScheduleModel", () => {
  it("reads each day's periods in order, truncating numbers, and lays the week out Sunday first", () => {
    // TUESDAY is left out and SUNDAY is null, which covers both ways a day can be absent; OTHER is
    // an unknown key that must not reach the week.
    const model = decode(WeeklyScheduleModelSchema, {
      message: "ok",
      data: {
        THURSDAY: [],
        MONDAY: [period(2, { nth_class: 7.9 }), period(1, { is_brake: 1, subject: null })],
        SUNDAY: null,
        OTHER: 5,
      },
    });
    const week = dataToJson(model.data ?? ({} as never));
    // Object.keys follows insertion order for these keys, so this proves the order of DAY_KEYS and
    // not that of the input, where THURSDAY comes first.
    expect(Object.keys(week)).toEqual([
      "SUNDAY",
      "MONDAY",
      "TUESDAY",
      "WEDNESDAY",
      "THURSDAY",
      "FRIDAY",
      "SATURDAY",
    ]);
    expect(week.SUNDAY).toBeNull();
    expect(week.TUESDAY).toBeNull();
    // An empty list stays a list: null means no school day, while this is a school day without
    // periods.
    expect(week.THURSDAY).toEqual([]);
    // Id 2 stays ahead of id 1, as sent, and 7.9 is cut to 7, not rounded to 8.
    expect(
      week.MONDAY?.map((p) => [p.id, p.nth_class, p.is_brake, p.subject?.name ?? null]),
    ).toEqual([
      [2, 7, 0, "الرياضيات"],
      [1, 1, 1, null],
    ]);
  });

  it.each([
    [{}, { message: null, data: null }],
    [
      { message: null, data: null },
      { message: null, data: null },
    ],
  ])("takes %j as an answer without a week", (json, model) => {
    expect(decode(WeeklyScheduleModelSchema, json)).toEqual(model);
  });

  it("reads a period with every key missing as nulls", () => {
    const model = decode(WeeklyScheduleModelSchema, { data: { SUNDAY: [{ subject: {} }] } });
    expect(model.data?.SUNDAY?.[0]).toMatchObject({
      id: null,
      day: null,
      subject: { name: null, svg_icon: null },
    });
  });

  it.each([
    [
      "data that is a list",
      { data: [] },
      'Invalid type: Expected Object but received Array at "data"',
    ],
    [
      "data that is a text",
      { data: "x" },
      'Invalid type: Expected Object but received "x" at "data"',
    ],
    [
      "a day that is not a list",
      { data: { MONDAY: {} } },
      'Invalid type: Expected Array but received Object at "data.MONDAY"',
    ],
    [
      "a period that is not an object",
      { data: { MONDAY: [period(1), 4] } },
      'Invalid type: Expected Object but received 4 at "data.MONDAY.1"',
    ],
    [
      "a text where a number belongs",
      { data: { MONDAY: [period(1, { nth_class: "2" })] } },
      'Invalid type: Expected number but received "2" at "data.MONDAY.0.nth_class"',
    ],
    [
      "a subject name that is a number",
      { data: { MONDAY: [period(1, { subject: { ...math, name: 3 } })] } },
      'Invalid type: Expected string but received 3 at "data.MONDAY.0.subject.name"',
    ],
    [
      "a message that is a number",
      { message: 1, data: null },
      'Invalid type: Expected string but received 1 at "message"',
    ],
  ])("fails the whole answer on %s", (_case, json, text) => {
    // Given an error object, toThrow compares the full message, so the path must match to its end.
    expect(() => decode(WeeklyScheduleModelSchema, json)).toThrow(new DecodeError(text));
  });
});
