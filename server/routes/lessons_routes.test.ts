// @vitest-environment node
import { statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { first } from "../../src/test/entries.ts";
import { bearer, call } from "../test_support/demo_client.ts";
import { signedInService } from "../test_support/signed_in_service.ts";

const service = signedInService();

/**
 * The default is worked out at each call, so it picks up the current token; a test passes its own
 * headers to replace it.
 */
const get = (path: string, headers: Record<string, string> = bearer(service.token)) =>
  call(service.port, { host: "alnoor.localhost", path, headers });

interface Lesson {
  id: number;
  order: number;
  total_sessions: number;
  unit: { nth_unit: number; subject_id: number };
}

describe("lessons road map and details", () => {
  it("lists a subject's lessons in curriculum order, with their own order and sessions", async () => {
    const answer = await get("/subjects/1/lessons?student_id=57");
    expect(answer.status).toBe(200);
    const lessons = (answer.json as { data: Lesson[] }).data;
    // Each row is id, order, sessions and unit. The list does not follow the order field: lesson
    // 102 has order 3 and still comes before 103 with order 2. The field also starts again at 1 in
    // the second unit, so it cannot serve as a position in the whole list.
    expect(lessons.map((l) => [l.id, l.order, l.total_sessions, l.unit.nth_unit])).toEqual([
      [101, 1, 2, 1],
      [102, 3, 1, 1],
      [103, 2, 0, 1],
      [121, 1, 3, 2],
      [122, 2, 0, 2],
    ]);
  });

  // A missing child is answered like an unknown one, with 404. In the last row lesson 101 exists,
  // but under subject 1, so asking for it under subject 2 has to fail.
  it.each([
    ["another parent's child", "/subjects/1/lessons?student_id=60", 403],
    ["no child at all", "/subjects/1/lessons", 404],
    ["an unknown subject", "/subjects/99/lessons?student_id=57", 404],
    ["a lesson of another subject", "/subjects/2/lessons/101?student_id=57", 404],
  ])("refuses %s", async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("gives a lesson's homework statuses, notes, marked and unmarked quizzes and photographs", async () => {
    const answer = await get("/subjects/1/lessons/101?student_id=57");
    const data = (answer.json as { data: Record<string, unknown[]> }).data;
    const homeworks = data.homeworks as Array<{
      checked: boolean;
      homework_statuses: Array<{ done: number; student_id: number }>;
    }>;
    // Pairs the checked flag with the done values of the statuses. The rows cover a homework with
    // no status, one with two, and the done values 0, 1 and 2.
    expect(homeworks.map((h) => [h.checked, h.homework_statuses.map((s) => s.done)])).toEqual([
      [false, [1]],
      [false, [0]],
      [false, []],
      [true, [0, 1]],
      [true, [1]],
      [true, [2]],
    ]);
    // The statuses must be those of the child named in the query.
    expect(first(first(homeworks).homework_statuses).student_id).toBe(57);
    const exams = data.exams as Array<{ total_score: number; scores: unknown[] }>;
    // The first quiz is out of 20 and has a mark; the second is out of 10 and has none yet.
    expect(exams.map((exam) => [exam.total_score, exam.scores.length])).toEqual([
      [20, 1],
      [10, 0],
    ]);
    expect(data.whiteboards).toHaveLength(3);
  });

  it("gives an untaught lesson empty lists", async () => {
    const answer = await get("/subjects/1/lessons/103?student_id=57");
    // Collects every key other than lesson, so the comparison below also fails when the answer
    // gains a list or leaves one out instead of sending it empty.
    const { lesson, ...lists } = (answer.json as { data: Record<string, unknown> }).data;
    expect(lesson).toMatchObject({ id: 103, name: "الأعداد الأولية" });
    expect(lists).toEqual({ exams: [], related_classes: [], homeworks: [], whiteboards: [] });
  });
});

describe("the school's file area", () => {
  const photo = "/files/whiteboards/101-1.jpg";

  it("serves a photograph's bytes to a signed-in parent", async () => {
    const answer = await get(photo);
    // The size is read from the asset itself, so the photograph can be replaced without changing
    // this test. Headers are text, hence the String below.
    const size = statSync(new URL("../assets/whiteboards/101-1.jpg", import.meta.url)).size;
    expect([
      answer.status,
      answer.headers["content-type"],
      answer.headers["content-length"],
    ]).toEqual([200, "image/jpeg", String(size)]);
  });

  // An empty object sends no Authorization header at all, while undefined stands for the signed-in
  // parent's token.
  it.each([
    ["no token", {}, 401],
    ["a token of no one", { Authorization: "Bearer not-a-token" }, 401],
    ["a file that does not exist", undefined, 404],
  ])("answers %s with %i", async (_case, headers, status) => {
    // Only the 404 row asks for a missing file. The 401 rows ask for the real photograph, so their
    // refusal can come only from the token.
    const path = status === 404 ? "/files/whiteboards/none.jpg" : photo;
    expect((await get(path, headers ?? bearer(service.token))).status).toBe(status);
  });

  // The token was issued for the alnoor school. The file exists and the token is known, so the
  // host is the only thing that differs from the successful request above.
  it("refuses the photograph on another school's host, even with a valid token", async () => {
    const answer = await call(service.port, {
      host: "alamal.localhost",
      path: photo,
      headers: bearer(service.token),
    });
    expect(answer.status).toBe(401);
  });
});
