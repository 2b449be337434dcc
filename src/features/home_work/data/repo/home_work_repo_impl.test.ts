/*
 * Checks the homework repo from the request it sends to the result it returns, with the real
 * ApiServices over a scripted client. The base address and the pupil come from the shared box, so
 * both must be stored before a call; the day is the only argument.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { TransportError } from "../../../../core/data/networking/transport_error";
import { box } from "../../../../core/utils/app_consts";
import { ok, ScriptedClient } from "../../../../test/scripted_client";
import { HomeWorkRepoImpl } from "./home_work_repo_impl";

beforeEach(() => {
  // Ends in a slash, and the expected address below has exactly one between host and path.
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
});

describe("HomeWorkRepoImpl.getHomeWork", () => {
  it("asks for the given day first, then the stored pupil, and gives the decoded model", async () => {
    const client = new ScriptedClient(() => ok({ data: [] }));
    const result = await new HomeWorkRepoImpl(new ApiServices(client)).getHomeWork("2024-03-05");
    // The query is compared as a list of entries because comparing objects would ignore the order
    // of date and student_id.
    expect(client.requests.map((r) => [r.method, r.url, Object.entries(r.query ?? {})])).toEqual([
      [
        "GET",
        "https://alnoor.school.test/homeworks",
        [
          ["date", "2024-03-05"],
          ["student_id", "57"],
        ],
      ],
    ]);
    expect(result).toEqual({ ok: true, value: { data: [] } });
  });

  it.each([
    [
      "an answer without data",
      () => ok({ message: "ok" }),
      'Invalid key: Expected "data" but received undefined at "data"',
    ],
    [
      "an answer that is a list",
      () => ok([]),
      "Expected a JSON object as the answer, but got a list",
    ],
    [
      "a status 404",
      () => {
        // Thrown from the client, as a transport fault would be; the repo must turn it into a
        // failure value, so the await below does not reject.
        throw new TransportError("badResponse", "404", { status: 404, headers: {}, data: {} });
      },
      "Your Request Not Found, Please try again later",
    ],
  ])("turns %s into a failure with its text instead of throwing", async (_case, reply, text) => {
    const client = new ScriptedClient(reply);
    const result = await new HomeWorkRepoImpl(new ApiServices(client)).getHomeWork("2024-03-05");
    // Matches just the failure's message and leaves its other fields open.
    expect(result).toMatchObject({ ok: false, failure: { message: text } });
  });
});
