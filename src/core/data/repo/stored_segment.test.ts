/*
 * Checks the three ways a stored id is read, as raw value, text and encoded path segment, by
 * running one table of ids through all of them.
 */
import { describe, expect, it } from "vitest";
import { box } from "../../utils/app_consts";
import type { StoreValue } from "../../utils/local_store";
import { storedId, storedSegment, storedText } from "./stored_segment";

describe("a stored id in a request", () => {
  it.each<[string, StoreValue | undefined, StoreValue, string, string]>([
    ["a text id", "57", "57", "57", "57"],
    ["an integer id, in decimal", 12, 12, "12", "12"],
    ["an id stored as null", null, null, "null", "null"],
    ["an id never stored", undefined, null, "null", "null"],
    [
      "an id that would reach past its segment",
      "5/../7?x=1",
      "5/../7?x=1",
      "5/../7?x=1",
      "5%2F..%2F7%3Fx%3D1",
    ],
  ])("%s", (_case, stored, id, text, segment) => {
    // An undefined row stores nothing, so the lookup itself has to supply the null. In the last
    // row the slashes, question mark and equals sign are escaped while the dots stay.
    if (stored !== undefined) box.put("SUBJECTID", stored);
    expect([storedId("SUBJECTID"), storedText("SUBJECTID"), storedSegment("SUBJECTID")]).toEqual([
      id,
      text,
      segment,
    ]);
  });
});
