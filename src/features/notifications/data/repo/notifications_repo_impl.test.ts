/*
 * Runs the notifications repository over a scripted client to check the request it sends and the
 * Result it returns. Thrown transport errors and undecodable answers must both come back as
 * failures, not as rejected promises.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { TransportError } from "../../../../core/data/networking/transport_error";
import { box } from "../../../../core/utils/app_consts";
import { ScriptedClient } from "../../../../test/scripted_client";
import { NotificationsRepoImpl } from "./notifications_repo_impl";

// The base address ends in a slash, so adding "notifications" gives the full URL expected below. A
// pupil id is stored as well, so the URL check proves that it is left out of the request.
beforeEach(() => {
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
});

describe("NotificationsRepoImpl.getNotification", () => {
  it("asks the tenant for the account's notifications, with no pupil and no query", async () => {
    const client = new ScriptedClient(() => ({
      status: 200,
      headers: {},
      data: { data: [{ id: 5, title: "t" }] },
    }));
    const result = await new NotificationsRepoImpl(new ApiServices(client)).getNotification();
    expect(client.requests.map((r) => [r.method, r.url, r.query])).toEqual([
      ["GET", "https://alnoor.school.test/notifications", undefined],
    ]);
    // If the result were a failure, this expression would be false and the match would fail.
    expect(result.ok && result.value.data?.[0]).toMatchObject({ id: 5, title: "t" });
  });

  it.each([
    [
      "a connection error",
      () => {
        throw new TransportError("connectionError");
      },
      "connection Error with API server",
    ],
    [
      "an answer of the wrong shape",
      () => ({ status: 200, headers: {}, data: { data: [{ data: "x" }] } }),
      'Invalid type: Expected Object but received "x" at "data.0.data"',
    ],
  ])("turns %s into a failure with its message", async (_case, reply, message) => {
    const client = new ScriptedClient(reply);
    const result = await new NotificationsRepoImpl(new ApiServices(client)).getNotification();
    expect(result).toMatchObject({ ok: false, failure: { message } });
  });
});
