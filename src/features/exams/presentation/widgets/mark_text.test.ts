/*
 * Checks the drawn and the spoken mark side by side, since both have to pick the same score: with
 * 17 and 3 given, each uses 17. A zero stays a zero and never becomes a dash.
 */
import { describe, expect, it } from "vitest";
import { markSpoken, markText } from "./mark_text";

describe("an exam's mark, drawn and spoken", () => {
  it.each([
    [[{ deserved_score: 17 }, { deserved_score: 3 }], 20, "17/20", "العلامة 17 من 20"],
    [[{ deserved_score: 0 }], 0, "0/0", "العلامة 0 من 0"],
    [[], 20, "-/20", "لم توضع العلامة بعد، من 20"],
    [[{ deserved_score: null }], null, "null/null", "العلامة null من null"],
  ])("scores %j out of %j: %s, %s", (scores, total_score, drawn, spoken) => {
    const exam = { scores, total_score };
    expect([markText(exam), markSpoken(exam)]).toEqual([drawn, spoken]);
  });
});
