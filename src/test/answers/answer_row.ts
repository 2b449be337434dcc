import type fc from "fast-check";
import type * as v from "valibot";
import type { ApiServices } from "../../core/data/networking/api_service";
import type { Result } from "../../core/error/result";

/** One endpoint of the app: the model its answer decodes into and the repository call. */
export interface AnswerRow {
  endpoint: string;
  schema: v.GenericSchema;
  call(api: ApiServices): Promise<Result<unknown>>;
  /** The decoder bench's name for a list screen's answer; the bench decodes only these. */
  bench?: string;
  /** Valid answers, when the schema holds checks the generator cannot read. */
  valid?: fc.Arbitrary<unknown>;
}

/**
 * The answers one feature decodes, by the name of their property test file
 * (`<name>.property.test.ts`).
 */
export type FeatureAnswers = Record<string, AnswerRow>;
