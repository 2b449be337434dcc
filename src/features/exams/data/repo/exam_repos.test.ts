/*
 * Runs the same checks over three exam repositories, each built on a real ApiServices with a
 * scripted client below it. The ids come from the shared box, which is refilled before each test,
 * so a test may overwrite them freely. The checks cover the exact request sent, the decoding of
 * the answer and the turning of failures into a Result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { type HttpAnswer, TransportError } from "../../../../core/data/networking/transport_error";
import type { Result } from "../../../../core/error/result";
import { box } from "../../../../core/utils/app_consts";
import { at, first } from "../../../../test/entries";
import { ok, ScriptedClient } from "../../../../test/scripted_client";
import { ExamResultForOneObjectRepoImpl } from "./exam_result_for_one_object_repo_impl";
import { ExamResultImpl } from "./exam_result_impl";
import { ExamsRepoImpl } from "./exams_repo_impl";

/**
 * Allows null data because the collections model reads its list with optList, while the other two
 * models use a plain array.
 */
type Run = (api: ApiServices) => Promise<Result<{ data: unknown[] | null }>>;
const repos: { name: string; run: Run }[] = [
  { name: "ExamsRepoImpl", run: (api) => new ExamsRepoImpl(api).getExams() },
  { name: "ExamResultImpl", run: (api) => new ExamResultImpl(api).getAllSubject() },
  {
    name: "ExamResultForOneObjectRepoImpl",
    run: (api) => new ExamResultForOneObjectRepoImpl(api).getExamResultForOneObject(),
  },
];

/**
 * Sends one request through a fresh client and gives back both what was asked and what came out.
 */
async function ask(run: Run, reply: () => HttpAnswer) {
  const client = new ScriptedClient(reply);
  const result = await run(new ApiServices(client));
  // Entries become an ordered list of pairs, so comparing them also checks the order of the
  // parameters; a request without a query gives [].
  const asked = client.requests.map((r) => [r.method, r.url, Object.entries(r.query ?? {})]);
  return { asked, result };
}

beforeEach(() => {
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
  // Kept as a number, like SUBJECT_ID, while the expected URL and query hold text: 31 becomes "31"
  // and 2 becomes "2".
  box.put("idObject", 31);
  box.put("SUBJECT_ID", 2);
});

describe("the exam repositories", () => {
  it.each([
    [at(repos, 0), "https://alnoor.school.test/exams/collection/?student_id=57", []],
    [at(repos, 1), "https://alnoor.school.test/subjects/?student_id=57", []],
    [
      at(repos, 2),
      "https://alnoor.school.test/exams/collection/31/exams",
      [
        ["student_id", "57"],
        ["historical", false],
        ["subject_id", "2"],
      ],
    ],
  ])("$0.name asks with the stored choices: GET $1", async ({ run }, url, query) => {
    const { asked } = await ask(run, () => ok({ data: [] }));
    expect(asked).toEqual([["GET", url, query]]);
  });

  it.each([
    [at(repos, 0), "https://alnoor.school.test/exams/collection/?student_id=null", []],
    [at(repos, 1), "https://alnoor.school.test/subjects/?student_id=null", []],
    [
      at(repos, 2),
      "https://alnoor.school.test/exams/collection/null/exams",
      [
        ["student_id", "null"],
        ["historical", false],
        ["subject_id", "null"],
      ],
    ],
  ])("$0.name sends null for every choice stored as null", async ({ run }, url, query) => {
    // The request still goes out, with the word null in each place.
    for (const key of ["idStudent", "idObject", "SUBJECT_ID"] as const) box.put(key, null);
    const { asked } = await ask(run, () => ok({ data: [] }));
    expect(asked).toEqual([["GET", url, query]]);
  });

  it.each([
    [at(repos, 0), "https://alnoor.school.test/exams/collection/?student_id=57%26x%3D1"],
    [at(repos, 1), "https://alnoor.school.test/subjects/?student_id=57%26x%3D1"],
    [at(repos, 2), "https://alnoor.school.test/exams/collection/31%2F..%2Fadmin/exams"],
  ])("$0.name keeps a stored id inside its own place", async ({ run }, url) => {
    // Unescaped, the & would start a second parameter x and the slashes would change the path;
    // escaped, they become %26 and %2F.
    box.put("idStudent", "57&x=1");
    box.put("idObject", "31/../admin");
    const { asked } = await ask(run, () => ok({ data: [] }));
    expect(first(asked)[1]).toBe(url);
  });

  it.each(repos)("$name gives the decoded model", async ({ run }) => {
    // One element serves all three decoders: grade and scores are needed by one model each, the
    // unknown extra is tolerated, and 4.9 is cut to 4.
    const { result } = await ask(run, () =>
      ok({ data: [{ id: 4.9, grade: {}, scores: [], extra: "x" }] }),
    );
    expect(result).toMatchObject({ ok: true, value: { data: [{ id: 4 }] } });
  });

  it.each(repos)(
    "$name fails with the decoder's text on an element that is not an object",
    async ({ run }) => {
      // One bad element fails the whole answer, and "data.0" names its index.
      const { result } = await ask(run, () => ok({ data: ["x"] }));
      expect(result).toMatchObject({
        ok: false,
        failure: { message: 'Invalid type: Expected Object but received "x" at "data.0"' },
      });
    },
  );

  it.each(repos)(
    "$name turns a transport error into its message instead of throwing",
    async ({ run }) => {
      const { result } = await ask(run, () => {
        // Thrown inside the client, so the test covers the catching too; the expected message is
        // not the error's own text "404".
        throw new TransportError("badResponse", "404", { status: 404, headers: {}, data: {} });
      });
      expect(result).toMatchObject({
        ok: false,
        failure: { message: "Your Request Not Found, Please try again later" },
      });
    },
  );
});
