import { FEATURE_ANSWERS } from "../feature_answers";
import type { AnswerRow } from "./answer_row";

type ByFeature = typeof FEATURE_ANSWERS;
export type AnswerName = { [F in keyof ByFeature]: keyof ByFeature[F] }[keyof ByFeature];

// Every endpoint whose answer the app decodes, by the name of its test file
// (`<name>.property.test.ts`): one file a row, so that the runner spreads the thousand-run
// properties over the cores. A new model is one more row in its feature and one more file.
export const ANSWER_ROWS = Object.assign({}, ...Object.values(FEATURE_ANSWERS)) as Record<
  AnswerName,
  AnswerRow
>;
