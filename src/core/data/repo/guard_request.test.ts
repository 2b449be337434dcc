/*
 * Checks how a repository call ends as a value or a failure. Most cases run through guardRequest,
 * which turns a throw inside the callback into a failed result. The decoder's, the transport's and
 * the module loader's errors each take that path. requestModel is tested without the guard, so its
 * TransportError can be seen as it is thrown.
 */
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../../error/failure";
import { decode, int, object, optInt, optObject, optText } from "../model/json_decoders";
import { TransportError, TransportErrorKind } from "../networking/transport_error";
import { errorText, guardRequest } from "./guard_request";
import { loadCode } from "./load_code";
import { requestModel } from "./request_model";

/**
 * Only id is required here. A missing username or section_id decodes to null instead of failing.
 */
const UserDataSchema = object({ id: int(), username: optText(), section_id: optInt() });
const ResponseSchema = object({ message: optText(), data: optObject(UserDataSchema) });

/**
 * decode has to run inside the callback: its throw then rejects the promise guardRequest awaits
 * and comes back as a failed result.
 */
const load = (json: unknown) => guardRequest(async () => decode(ResponseSchema, json));

describe("a repository request", () => {
  it("converts a well-formed answer, truncating numbers and nulling missing keys", async () => {
    // 7.9 is cut to 7, the unknown key extra is dropped, and the two absent optional keys are
    // filled in as null.
    const result = await load({ message: "ok", data: { id: 7.9, extra: true } });
    expect(result).toEqual({
      ok: true,
      value: { message: "ok", data: { id: 7, username: null, section_id: null } },
    });
  });

  // Each pattern matches only part of the decoder's text. The last row sends data as null, which
  // the schema accepts, so the number in message is the only thing that can fail.
  it.each([
    [
      "a missing required key",
      { data: { username: "a" } },
      /Expected "id" but received undefined at "data.id"/,
    ],
    ["a text where a number belongs", { data: { id: "12" } }, /Expected number but received "12"/],
    [
      "a list where an object belongs",
      { data: [] },
      /Expected Object but received Array at "data"/,
    ],
    ["a number where a text belongs", { message: 5, data: null }, /Expected string/],
  ])("fails with the decoder's own text on %s", async (_name, json, text) => {
    const result = await load(json);
    // This must stay beside the narrowing check below, which on a successful result would skip its
    // expectation and let the row pass.
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toMatch(text);
  });

  it("maps a transport error and any thrown value instead of throwing", async () => {
    const transport = await guardRequest(async () => {
      throw new TransportError("connectionError");
    });
    const thrown = await guardRequest(async () => {
      throw new TypeError("Expected a JSON object as the answer, but got a list");
    });
    expect(transport).toMatchObject({
      ok: false,
      failure: { message: "connection Error with API server" },
    });
    expect(thrown).toMatchObject({
      ok: false,
      failure: { message: "Expected a JSON object as the answer, but got a list" },
    });
  });

  // RangeError has an empty message, which is falsy, so errorText falls back to the error's name.
  // Values that are not errors go through String, which makes undefined the text "undefined".
  it.each<[string, unknown, string]>([
    ["an error with a message", new TypeError("bad"), "bad"],
    ["an error without a message, by its name", new RangeError(""), "RangeError"],
    ["a thrown text", "تعذر", "تعذر"],
    ["a thrown number", 42, "42"],
    ["nothing", undefined, "undefined"],
  ])("tells %s", (_case, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});

describe("code fetched with a request", () => {
  const Schema = object({ id: int() });

  it("decodes the answer with the schema the loaded code gives", async () => {
    // The answer is an already settled promise. The schema is picked from the loaded module only
    // once both have arrived, and it then turns 3.5 into 3.
    const model = await requestModel(
      Promise.resolve({ id: 3.5 }),
      async () => ({ Schema }),
      (module) => module.Schema,
    );
    expect(model).toEqual({ id: 3 });
  });

  it.each<[string, unknown, string]>([
    [
      "an error",
      new TypeError("Failed to fetch dynamically imported module"),
      "Failed to fetch dynamically imported module",
    ],
    ["a thrown text", "offline", "offline"],
  ])("that fails with %s throws a connection error with its text", async (_case, thrown, text) => {
    // The request itself succeeds, so the rejection can only come from the loader.
    const failed = requestModel(
      Promise.resolve({ id: 1 }),
      () => Promise.reject(thrown),
      () => Schema,
    );
    await expect(failed).rejects.toSatisfy(
      (error) =>
        error instanceof TransportError &&
        error.kind === TransportErrorKind.connectionError &&
        error.message === text,
    );
  });

  it("that fails to load is reported as the lost connection, not the loader's text", async () => {
    const result = await guardRequest(() =>
      loadCode(() => Promise.reject(new TypeError("Failed to fetch dynamically imported module"))),
    );
    // loadCode keeps the loader's text in the TransportError, but the mapping of connectionError
    // ignores that text, so an error built without it gives an equal failure.
    expect(result).toEqual({
      ok: false,
      failure: ServerFailure.fromTransportError(
        new TransportError(TransportErrorKind.connectionError),
      ),
    });
  });
});
