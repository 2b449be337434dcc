/*
 * Pins how strictly the current user's answer is decoded. Optional fields that are missing become
 * null, while a value of the wrong kind anywhere, even in one child, rejects the whole answer.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { GetCurrentUserModelSchema } from "./get_current_user_model";

/**
 * The fractional id is there to show truncation: 12.7 is read as 12.
 */
const student = {
  id: 12.7,
  first_name: "ليان",
  last_name: "الخطيب",
  phone_number: "0791234567",
  username: "layan",
  section_id: 3,
  parent_id: 4,
};

describe("GetCurrentUserModel", () => {
  it("reads the parent and their children in order, truncating numbers", () => {
    // The second child has nothing but an id, so its other fields must come out as null rather
    // than fail.
    const model = decode(GetCurrentUserModelSchema, {
      message: "ok",
      data: { id: 4, username: "parent1", students: [student, { id: 13 }] },
    });
    expect(model.data.students?.map((s) => s.id)).toEqual([12, 13]);
    expect(model.data.students?.[1]).toMatchObject({ first_name: null, phone_number: null });
    expect(model.data.phone_number).toBeNull();
  });

  // Null, not an empty list, so readers of students have to allow for it.
  it("gives null children when the list is missing", () => {
    expect(decode(GetCurrentUserModelSchema, { message: "ok", data: {} }).data.students).toBeNull();
  });

  // The first four rows break the required outer shape; the rest put a wrong kind of value into an
  // optional field, which may be absent but is not converted.
  it.each([
    ["a missing message", { data: {} }],
    ["a null message", { message: null, data: {} }],
    ["a missing data", { message: "ok" }],
    ["data as a list", { message: "ok", data: [] }],
    ["students as an object", { message: "ok", data: { students: {} } }],
    ["a numeric phone number", { message: "ok", data: { students: [{ phone_number: 79 }] } }],
    ["an id given as text", { message: "ok", data: { students: [{ id: "12" }] } }],
    ["a numeric parent name", { message: "ok", data: { username: 5 } }],
  ])("fails the whole answer on %s", (_case, json) => {
    expect(() => decode(GetCurrentUserModelSchema, json)).toThrow(DecodeError);
  });
});
