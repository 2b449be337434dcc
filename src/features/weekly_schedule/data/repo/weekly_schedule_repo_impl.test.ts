/*
 * Runs the repository over a real ApiServices with a scripted client, so that both the request
 * sent and the Result returned are checked without a network.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { TransportError } from "../../../../core/data/networking/transport_error";
import { box } from "../../../../core/utils/app_consts";
import { ok, ScriptedClient } from "../../../../test/scripted_client";
import { WeeklyScheduleRepoImpl } from "./weekly_schedule_repo_impl";

beforeEach(() => {
  // The repository takes no arguments: the pupil's id is read from box, and the expected address
  // starts with the base stored here.
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
});

describe("WeeklyScheduleRepoImpl.getWeeklySchedule", () => {
  it("asks for the stored pupil's week, with no date, and gives the decoded model", async () => {
    const client = new ScriptedClient(() => ok({ message: "ok", data: { SUNDAY: [] } }));
    const result = await new WeeklyScheduleRepoImpl(new ApiServices(client)).getWeeklySchedule();
    // Comparing the whole query object also proves that no date or other parameter is sent.
    expect(client.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ["GET", "https://alnoor.school.test/weekly-schedule", { student_id: "57" }],
    ]);
    expect(result.ok && result.value.data?.SUNDAY).toEqual([]);
  });

  it.each([
    [
      "a day that is not a list",
      () => ok({ data: { MONDAY: "x" } }),
      'Invalid type: Expected Array but received "x" at "data.MONDAY"',
    ],
    [
      "a status 500",
      () => {
        // Here the client itself throws, while the case above answers normally and fails in
        // decoding; both must end as a failed Result.
        throw new TransportError("badResponse", "500", { status: 500, headers: {}, data: {} });
      },
      "Intenal Server Error , Please try  later",
    ],
  ])("turns %s into a failure with its text instead of throwing", async (_case, reply, text) => {
    const client = new ScriptedClient(reply);
    const result = await new WeeklyScheduleRepoImpl(new ApiServices(client)).getWeeklySchedule();
    expect(result).toMatchObject({ ok: false, failure: { message: text } });
  });
});
