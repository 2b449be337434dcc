/*
 * Checks how the notifications schema decodes an answer: what it tolerates, what it normalises and
 * what it rejects. Missing keys become null, while a present value of the wrong type rejects the
 * answer as a whole.
 */
import { describe, expect, it } from "vitest";
import { DecodeError, decode } from "../../../../core/data/model/json_decoders";
import { at } from "../../../../test/entries";
import { NotificationsModelSchema } from "./notifications_model";

describe("NotificationsModel", () => {
  it("reads the notifications in order, truncating numbers and nulling missing keys", () => {
    // Fractions are cut, not rounded: 3108.6 gives 3108 and 41.9 gives 41. The payload's unknown
    // key "extra" is there to be dropped, which the exact toEqual below confirms.
    const model = decode(NotificationsModelSchema, {
      data: [
        {
          id: 3108.6,
          title: "اجتماع",
          created_at: "2024-03-05T08:15:00Z",
          updated_at: "2024-03-05T08:15:00Z",
          destination_type: "parent",
          destination_id: 11.2,
          broadcasting_campaign_id: 41.9,
          data: { title: "دعوة", content: "ندعوكم", extra: 1 },
        },
        { data: { title: "بلا نص" } },
        {},
      ],
    });
    expect(model.data?.[0]).toEqual({
      id: 3108,
      title: "اجتماع",
      created_at: "2024-03-05T08:15:00Z",
      updated_at: "2024-03-05T08:15:00Z",
      destination_type: "parent",
      destination_id: 11,
      broadcasting_campaign_id: 41,
      data: { title: "دعوة", content: "ندعوكم" },
    });
    // A payload without content keeps its object and gets a null content; only a missing payload
    // makes data itself null, as the third entry shows.
    expect(at(model.data ?? [], 1).data).toEqual({ title: "بلا نص", content: null });
    expect(model.data?.[2]).toMatchObject({ id: null, title: null, data: null });
  });

  it("takes a missing data list as none", () => {
    expect(decode(NotificationsModelSchema, {}).data).toBeNull();
  });

  it.each([
    [
      "a payload that is a list",
      { data: [{ data: [] }] },
      'Invalid type: Expected Object but received Array at "data.0.data"',
    ],
    [
      "a notification that is a number",
      { data: [3] },
      'Invalid type: Expected Object but received 3 at "data.0"',
    ],
    [
      "an id written as text",
      { data: [{ id: "1" }] },
      'Invalid type: Expected number but received "1" at "data.0.id"',
    ],
    [
      "a content that is a number",
      { data: [{ data: { content: 4 } }] },
      'Invalid type: Expected string but received 4 at "data.0.data.content"',
    ],
    [
      "a data object instead of a list",
      { data: {} },
      'Invalid type: Expected Array but received Object at "data"',
    ],
  ])("fails the whole answer on %s, with the decoder's text", (_case, json, text) => {
    // Given an error object, toThrow compares its message, so the path, such as "data.0.id", must
    // match as well as the wording.
    expect(() => decode(NotificationsModelSchema, json)).toThrow(new DecodeError(text));
  });
});
