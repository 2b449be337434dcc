/*
 * Feeds sample answers to the three auth schemas and pins what survives, what may be missing and
 * what fails the whole answer. An optional field that is missing reads as null, while a field of
 * the wrong type raises DecodeError, even one that the schema's transform later drops.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { ConfirmLoginResponseSchema } from "./confirm_login_response";
import { dataForceUpdateToJson, ForceUpdateModelSchema } from "./force_update_model";
import { LoginResponseSchema } from "./login_response";

const update = {
  version: "1.4.0",
  title: "تحديث جديد",
  description: "يرجى التحديث",
  app_store: "https://apps.apple.com/app/id1",
  google_play: "market://details?id=app",
  website_link: "https://example.com",
};

describe("LoginResponse", () => {
  it("keeps only the user name and tenant id of the data", () => {
    // The fractional id passes the int decoder. Both id and provider are checked and then dropped
    // by the transform, so neither shows in the result.
    const json = {
      message: "found",
      data: { id: 7.9, username: "parent1", tenant_id: "x1", provider: "parents" },
    };
    expect(decode(LoginResponseSchema, json)).toEqual({
      data: { username: "parent1", tenant_id: "x1" },
    });
    expect(decode(LoginResponseSchema, { data: { id: 1 } }).data).toEqual({
      username: null,
      tenant_id: null,
    });
    // A null message is accepted, and a data key that is absent comes out as null, not undefined.
    expect(decode(LoginResponseSchema, { message: null }).data).toBeNull();
  });

  // The object is checked before the transform picks its fields, so a bad message, id or provider
  // rejects the answer although callers would not see them.
  it.each([
    ["a missing id", { data: { username: "p", tenant_id: "x1" } }],
    ["an id given as text", { data: { id: "7", tenant_id: "x1" } }],
    ["a numeric tenant id", { data: { id: 7, tenant_id: 5 } }],
    ["a numeric message", { message: 3, data: null }],
    ["a provider that is not text", { data: { id: 7, provider: true } }],
    ["data as a list", { data: [{ id: 7 }] }],
  ])("fails the whole answer on %s", (_case, json) => {
    expect(() => decode(LoginResponseSchema, json)).toThrow(DecodeError);
  });
});

describe("ConfirmLoginResponse", () => {
  it("keeps the access token, or null when it is missing", () => {
    expect(decode(ConfirmLoginResponseSchema, { data: { access_token: "t" } }).data).toEqual({
      access_token: "t",
    });
    // Empty data and no data stay distinct: the first gives an object holding a null token, the
    // second gives null itself.
    expect(decode(ConfirmLoginResponseSchema, { data: {} }).data).toEqual({ access_token: null });
    expect(decode(ConfirmLoginResponseSchema, {}).data).toBeNull();
  });

  it.each([
    ["a numeric token", { data: { access_token: 12 } }],
    ["data as text", { data: "token" }],
  ])("fails on %s", (_case, json) => {
    expect(() => decode(ConfirmLoginResponseSchema, json)).toThrow(DecodeError);
  });
});

describe("ForceUpdateModel", () => {
  it("reads the setting, with a null version allowed, and writes it back in key order", () => {
    const model = decode(ForceUpdateModelSchema, { message: "ok", data: update });
    expect(model.data).toEqual(update);
    // The fallback only satisfies the type checker; the expectation above has already failed if
    // data is null.
    const data = model.data ?? update;
    expect(Object.keys(dataForceUpdateToJson(data))).toEqual([
      "version",
      "title",
      "description",
      "app_store",
      "google_play",
      "website_link",
    ]);
    // Of the six keys, version is the one that may be null.
    expect(
      decode(ForceUpdateModelSchema, { data: { ...update, version: null } }).data?.version,
    ).toBe(null);
  });

  it.each(["title", "description", "app_store", "google_play", "website_link"])(
    "fails when the required %s is missing or null",
    (key) => {
      // Destructuring under a computed name takes the tested key out, and rest keeps the other
      // five.
      const { [key as keyof typeof update]: _gone, ...rest } = update;
      // Matching the quoted path, such as "data.title", requires the error to name the nested
      // field.
      expect(() => decode(ForceUpdateModelSchema, { data: rest })).toThrow(`"data.${key}"`);
      expect(() => decode(ForceUpdateModelSchema, { data: { ...update, [key]: null } })).toThrow(
        DecodeError,
      );
    },
  );
});
