// The answers of the list screens, as the decoder bench reads them: every answer row that
// gives its bench name, in the features' order.
import type * as v from "valibot";
import { FEATURE_ANSWERS } from "../../src/test/feature_answers.ts";

export const LIST_MODELS: Array<[string, v.GenericSchema]> = Object.values(FEATURE_ANSWERS)
  .flatMap((answers) => Object.values(answers))
  .flatMap((row) => (row.bench === undefined ? [] : [[row.bench, row.schema]]));
