import fc from "fast-check";
import * as v from "valibot";
import type { AnswerRow } from "./answer_row";
import { arbitraryFor } from "./schema_arbitrary";

/** One valid model of an answer, the same at every run. */
export function validModel(row: AnswerRow): unknown {
  const [answer] = fc.sample(row.valid ?? arbitraryFor(row.schema), { numRuns: 1, seed: 19 });
  return v.parse(row.schema, answer);
}
