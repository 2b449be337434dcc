/*
 * Runs the repository on a real ApiServices over a scripted client, so the tests see the exact
 * request that leaves and the Result that comes back. The ids come from the store, which is filled
 * before each test. The cases cover the addresses, the escaping of stored ids, and failures from
 * both the transport and the decoding.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { TransportError } from "../../../../core/data/networking/transport_error";
import { box } from "../../../../core/utils/app_consts";
import { first } from "../../../../test/entries";
import { ok, ScriptedClient } from "../../../../test/scripted_client";
import { LessonsRoadMapRepoImpl } from "./lessons_road_map_repo_impl";

const details = {
  message: "ok",
  data: { exams: [], lesson: {}, related_classes: [], homeworks: [], whiteboards: [] },
};

beforeEach(() => {
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
  // One id is stored as a number and the pupil's as a string; both end up as text in the request.
  box.put("SubjectChoiceID", 12);
  box.put("SUBJECTID", 7);
});

describe("the road map and details requests", () => {
  it.each([
    [
      "the road map",
      (api: ApiServices) => new LessonsRoadMapRepoImpl(api).getRoadMapForLessons(),
      { message: "ok", data: [] },
      "subjects/12/lessons",
    ],
    [
      "the lesson details",
      (api: ApiServices) => new LessonsRoadMapRepoImpl(api).getLessonsDetails(),
      details,
      "subjects/12/lessons/7",
    ],
  ])("asks for %s of the stored pupil and gives the model", async (_case, run, answer, path) => {
    const client = new ScriptedClient(() => ok(answer));
    const result = await run(new ApiServices(client));
    // Comparing the whole list also proves that a single request was sent.
    expect(client.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ["GET", `https://alnoor.school.test/${path}`, { student_id: "57" }],
    ]);
    expect(result.ok).toBe(true);
  });

  // The slash turns into %2F and the question mark into %3F, so a stored value can neither add a
  // path segment nor start a query.
  it("keeps each stored id inside its one path segment", async () => {
    box.put("SubjectChoiceID", "1/../admin");
    box.put("SUBJECTID", "2?x=1");
    const client = new ScriptedClient(() => ok(details));
    await new LessonsRoadMapRepoImpl(new ApiServices(client)).getLessonsDetails();
    expect(first(client.requests).url).toBe(
      "https://alnoor.school.test/subjects/1%2F..%2Fadmin/lessons/2%3Fx%3D1",
    );
  });

  // The first reply throws in the client; the second arrives as a normal answer and fails in
  // decoding, where `name` is the first required field missing. Both must resolve to a failure,
  // not reject.
  it.each([
    [
      "a status of 500",
      () => {
        throw new TransportError("badResponse", "500", { status: 500, headers: {}, data: {} });
      },
      "Intenal Server Error , Please try  later",
    ],
    [
      "a broken lesson",
      () => ok({ message: "ok", data: [{ id: 1 }] }),
      'Invalid key: Expected "name" but received undefined at "data.0.name"',
    ],
  ])("turns %s into a failure with its message", async (_case, reply, message) => {
    const client = new ScriptedClient(reply);
    const result = await new LessonsRoadMapRepoImpl(new ApiServices(client)).getRoadMapForLessons();
    expect(result).toMatchObject({ ok: false, failure: { message } });
  });
});
