/*
 * Runs the repository on a scripted client and reads back the request it built, then checks that
 * an empty list counts as a success.
 */
import { beforeEach, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { box } from "../../../../core/utils/app_consts";
import { ok, ScriptedClient } from "../../../../test/scripted_client";
import { SubjectRepoImpl } from "./subject_repo_impl";

beforeEach(() => {
  // Both must be stored before the call: the request's address starts with baseUrl, and idStudent
  // goes out as student_id.
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
});

it("asks for the subjects of the stored pupil and gives the model", async () => {
  const client = new ScriptedClient(() => ok({ data: [] }));
  const result = await new SubjectRepoImpl(new ApiServices(client)).getAllSubject();
  expect(client.requests.map((r) => [r.method, r.url, r.query])).toEqual([
    ["GET", "https://alnoor.school.test/subjects", { student_id: "57" }],
  ]);
  expect(result.ok).toBe(true);
});
