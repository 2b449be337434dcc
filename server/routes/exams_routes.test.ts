// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bearer, call } from "../test_support/demo_client.ts";
import { signedInService } from "../test_support/signed_in_service.ts";

const service = signedInService();

/**
 * Port and token are read at each call, not when the module loads. The host picks the school, so a
 * request for the central host has to use call directly.
 */
const get = (path: string) =>
  call(service.port, { host: "alnoor.localhost", path, headers: bearer(service.token) });

interface Collection {
  id: number;
  title: string;
}
interface Subject {
  id: number;
  name: string;
  svg_icon: string;
  grade: Record<string, unknown>;
}
interface Exam {
  title: string;
  date: string;
  scores: { deserved_score: number }[];
  total_score: number | null;
}

/**
 * The type argument is only a cast: nothing checks the rows against T, so each test asserts the
 * fields it relies on. The path is passed to expect so that a failure inside the loops names the
 * request.
 */
const dataOf = async <T>(path: string): Promise<T[]> => {
  const answer = await get(path);
  expect(answer.status, path).toBe(200);
  return (answer.json as { data: T[] }).data;
};

describe("exam collections and results", () => {
  it.each([57, 58, 59])(
    "gives child %i two collections, every subject with a grade and an icon the central host serves, and marks in each",
    async (child) => {
      // The route is declared without the trailing slash, so this request also needs the router to
      // accept the path with one.
      const collections = await dataOf<Collection>(`/exams/collection/?student_id=${child}`);
      expect(collections.map((collection) => typeof collection.title)).toEqual([
        "string",
        "string",
      ]);
      const subjects = await dataOf<Subject>(`/subjects/?student_id=${child}`);
      expect(subjects.length).toBeGreaterThan(0);
      // Gathers the exams of every subject and collection, because the odd forms checked at the
      // end need to turn up only once per child, not in each list.
      const exams: Exam[] = [];
      for (const subject of subjects) {
        expect(subject.grade).toMatchObject({ id: expect.any(Number), label: expect.any(String) });
        // No host is given here, unlike in get: the icon paths are served by the central host.
        const icon = await call(service.port, { path: `/${subject.svg_icon}` });
        expect([icon.status, icon.headers["content-type"]]).toEqual([
          200,
          "image/svg+xml; charset=utf-8",
        ]);
        expect(icon.text).toMatch(/^<svg /);
        for (const collection of collections) {
          const path = `/exams/collection/${collection.id}/exams?student_id=${child}&historical=false&subject_id=${subject.id}`;
          const found = await dataOf<Exam>(path);
          expect(found.length, path).toBeGreaterThan(0);
          exams.push(...found);
        }
      }
      // The marks the screen has to draw in their odd forms.
      expect(exams.some((exam) => exam.scores.length === 0)).toBe(true);
      expect(exams.some((exam) => exam.scores.length === 2)).toBe(true);
      expect(exams.some((exam) => exam.total_score === null)).toBe(true);
      // At least one mark has to be a fraction, so that whole numbers are not all the screen gets
      // to draw.
      expect(
        exams.some((exam) => exam.scores.some((s) => !Number.isInteger(s.deserved_score))),
      ).toBe(true);
      for (const exam of exams) expect(exam.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    },
  );

  // A pupil who is not found gives 404, while one who is found but has another parent gives 403.
  // The text "null" fails the digits-only test: as a pupil or collection id it ends in 404, as a
  // subject id in 422.
  it.each([
    ["another parent's child", "/exams/collection/?student_id=60", 403],
    ["an unknown pupil", "/exams/collection/?student_id=999", 404],
    ["no pupil", "/exams/collection/", 404],
    ["another parent's child's subjects", "/subjects?student_id=60", 403],
    ["a pupil id of null", "/subjects?student_id=null", 404],
    [
      "a collection of another section",
      "/exams/collection/51/exams?student_id=57&historical=false&subject_id=1",
      404,
    ],
    [
      "a collection id of null",
      "/exams/collection/null/exams?student_id=57&historical=false&subject_id=1",
      404,
    ],
    [
      "a subject id of null",
      "/exams/collection/31/exams?student_id=57&historical=false&subject_id=null",
      422,
    ],
    [
      "another parent's child's marks",
      "/exams/collection/31/exams?student_id=60&historical=false&subject_id=1",
      403,
    ],
  ])("refuses %s", async (_case, path, status) => {
    const answer = await get(path);
    // The body must hold a message and nothing else, so a refusal cannot carry data along.
    expect([answer.status, answer.json]).toEqual([status, { message: expect.any(String) }]);
  });

  // The encoded slashes keep the dots from being resolved as parent folders before the request is
  // sent, so the whole text arrives as a name. "/null" is what the path template above yields for
  // a subject whose svg_icon is null.
  it.each([
    ["an icon that does not exist", "/icons/subjects/history.svg"],
    ["a path that climbs out of the folder", "/icons/subjects/..%2F..%2Fdemo_server.ts"],
    ["the path of a subject without icon", "/null"],
  ])("answers 404 for %s", async (_case, path) => {
    expect((await call(service.port, { path })).status).toBe(404);
  });

  // Asks for an icon that exists, but on the school's host, so the 404 comes from the host and not
  // from the name.
  it("serves icons on the central host only", async () => {
    const answer = await get("/icons/subjects/math.svg");
    expect(answer.status).toBe(404);
  });
});
