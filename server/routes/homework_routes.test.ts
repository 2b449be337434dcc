// @vitest-environment node
import { describe, expect, it } from "vitest";
import { at } from "../../src/test/entries.ts";
import { dayText } from "../seed/homework.ts";
import { bearer, call } from "../test_support/demo_client.ts";
import { signedInService } from "../test_support/signed_in_service.ts";

const service = signedInService();

/**
 * Counts in local calendar days, and the Date constructor carries a day below 1 into the month
 * before: on 1 March 2024, three days ago is day -2, which becomes 27 February. A negative
 * argument gives a day to come.
 */
const daysAgo = (days: number) => {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
};

const ask = (query: string) =>
  call(service.port, {
    host: "alnoor.localhost",
    path: `/homeworks?${query}`,
    headers: bearer(service.token),
  });

interface Homework {
  content: string;
  deadline_date: string;
  homework_statuses: Array<{ done: number }>;
  class: { lesson: { name: string; unit: { subject: { name: string } } } };
}

describe("homework", () => {
  it("has homework on several recent days and none on others, counted from today", async () => {
    const counts: number[] = [];
    for (const days of [0, 1, 2, 3, 4, 5, 6, 7]) {
      const answer = await ask(`date=${daysAgo(days)}&student_id=57`);
      expect(answer.status).toBe(200);
      counts.push((answer.json as { data: Homework[] }).data.length);
    }
    // The position is the number of days back: three homeworks today, one yesterday, two the day
    // before, and none three, five or six days ago. The seed has to move with the current date for
    // this to hold on any day.
    expect(counts).toEqual([3, 1, 2, 0, 1, 0, 0, 1]);
  });

  it("gives each homework its lesson, a status and an Arabic text", async () => {
    const answer = await ask(`date=${daysAgo(0)}&student_id=57`);
    // Relies on the order of the list: the names below belong to the first homework of today.
    const first = at((answer.json as { data: Homework[] }).data, 0);
    expect(first.class.lesson.unit.subject.name).toBe("الرياضيات");
    expect(first.class.lesson.name).toBe("الكسور العادية");
    // Exactly one status is expected, and it is not done yet.
    expect(first.homework_statuses).toEqual([expect.objectContaining({ done: 0 })]);
    // Minus two days ago is the day after tomorrow.
    expect(first.deadline_date).toBe(daysAgo(-2));
  });

  // The date is checked before the pupil, so the first row gets 422 although its pupil is valid.
  // The others send a valid day to reach the pupil checks.
  it.each([
    ["a date that is not a day", "date=yesterday&student_id=57", 422],
    ["no pupil", `date=${daysAgo(0)}`, 404],
    ["an unknown pupil", `date=${daysAgo(0)}&student_id=999`, 404],
    ["another parent's child", `date=${daysAgo(0)}&student_id=60`, 403],
  ])("refuses %s", async (_case, query, status) => {
    const answer = await ask(query);
    expect(answer.status).toBe(status);
    expect(typeof (answer.json as { message: unknown }).message).toBe("string");
  });
});
