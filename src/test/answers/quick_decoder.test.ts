/*
 * Holds the quick decoder to valibot's verdict on the schema of every answer row, then tries one
 * long list by hand.
 */
import { expect, it } from "vitest";
import { decodeQuickly, REFUSED } from "../../core/data/model/quick_decoder";
import { ANSWER_ROWS } from "./answer_rows";
import { describeQuickDecoder } from "./quick_decoder_contract";

describeQuickDecoder(Object.entries(ANSWER_ROWS).map(([name, row]) => [name, row.schema] as const));

it("refuses the whole answer for one bad entry among thousands", () => {
  const data = Array.from({ length: 5_000 }, (_, id) => ({ id, title: "إشعار" }));
  // Only the id's type is wrong here, text instead of a number, and it sits late in the list,
  // after 4,321 good entries.
  data[4_321] = { id: "4321" as unknown as number, title: "إشعار" };
  expect(decodeQuickly(ANSWER_ROWS.notifications.schema, { data })).toBe(REFUSED);
});
