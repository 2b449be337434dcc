/*
 * Runs the feedback repository through the real ApiServices on a scripted client, so that address,
 * decoding and error handling are tested together without a network. The address is put together
 * from the base URL and pupil id that beforeEach stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiServices } from "../../../../core/data/networking/api_service";
import { TransportError } from "../../../../core/data/networking/transport_error";
import { box } from "../../../../core/utils/app_consts";
import { first } from "../../../../test/entries";
import { ok, ScriptedClient } from "../../../../test/scripted_client";
import { FeedbackRepoImpl } from "./feedback_repo_impl";

beforeEach(() => {
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("idStudent", "57");
});

describe("FeedbackRepoImpl.getFeedBack", () => {
  it("asks for the stored pupil's notes and gives the decoded model", async () => {
    // The fractional id shows that the answer passes through the decoder: 1.9 has to arrive as 1.
    const client = new ScriptedClient(() => ok({ message: "ok", data: [{ id: 1.9 }] }));
    const result = await new FeedbackRepoImpl(new ApiServices(client)).getFeedBack();
    expect(client.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET https://alnoor.school.test/students/57/feedback",
    ]);
    // The check on ok narrows the type, and on a failure the expression is false, which does not
    // equal the list.
    expect(result.ok && result.value.data?.map((note) => note.id)).toEqual([1]);
  });

  it("keeps a stored id inside its one path segment", async () => {
    // Written over the id from beforeEach. Slashes, question mark and equals sign have to be
    // percent-encoded, so the path still ends in /feedback and gains no query.
    box.put("idStudent", "57/../../admin?x=1");
    const client = new ScriptedClient(() => ok({ data: [] }));
    await new FeedbackRepoImpl(new ApiServices(client)).getFeedBack();
    expect(first(client.requests).url).toBe(
      "https://alnoor.school.test/students/57%2F..%2F..%2Fadmin%3Fx%3D1/feedback",
    );
  });

  it("fails the whole answer with the decoder's text when a note's id is a text", async () => {
    // The first note is valid, and still nothing of it is returned: one bad note fails the list,
    // and the path names index 1.
    const client = new ScriptedClient(() => ok({ data: [{ id: 2 }, { id: "3" }] }));
    const result = await new FeedbackRepoImpl(new ApiServices(client)).getFeedBack();
    expect(result).toMatchObject({
      ok: false,
      failure: { message: 'Invalid type: Expected number but received "3" at "data.1.id"' },
    });
  });

  it("turns a transport error into its message instead of throwing", async () => {
    const client = new ScriptedClient(() => {
      // Thrown from inside the client, as a failed request would be. The repository has to catch
      // it, or the await below would reject.
      throw new TransportError("badResponse", "500", { status: 500, headers: {}, data: {} });
    });
    const result = await new FeedbackRepoImpl(new ApiServices(client)).getFeedBack();
    // The message is the one for a server error, not the error's own text 500.
    expect(result).toMatchObject({
      ok: false,
      failure: { message: "Intenal Server Error , Please try  later" },
    });
  });
});
