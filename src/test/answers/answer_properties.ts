import fc from "fast-check";
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { decode } from "../../core/data/model/json_decoders";
import { ApiServices } from "../../core/data/networking/api_service";
import { decodeBody } from "../../core/data/networking/http_body";
import {
  defaultHttpOptions,
  HttpClient,
  type HttpRequest,
  type HttpTransport,
} from "../../core/data/networking/http_client";
import {
  type HttpAnswer,
  TransportError,
  TransportErrorKind,
} from "../../core/data/networking/transport_error";
import { box } from "../../core/utils/app_consts";
import type { AnswerRow } from "./answer_row";
import { ANSWER_ROWS, type AnswerName } from "./answer_rows";
import { mutatedText, mutationArbitrary, NOISE } from "./mutations";
import { arbitraryFor, serviceText } from "./schema_arbitrary";

/** Runs per property: a few in `npm test`, thousands with PROPERTY_RUNS set. */
export const RUNS = Math.max(1, Number(process.env.PROPERTY_RUNS) || 20);
/** Time for one property: a huge or deep answer costs milliseconds, more on a busy machine. */
export const PROPERTY_TIMEOUT_MS = 60_000 + RUNS * 200;

// The failure mapping's texts: with the decoder's own text and the service's "message", the
// only texts a parent may ever see for a failed request.
const MAPPING_TEXTS = new Set([
  "Connection timeout with API server",
  "Send timeout with API server",
  "Receive timeout with API server",
  "Bad certificate from API server",
  "Request to API server was canceld",
  "connection Error with API server",
  "No internet connection!",
  " Unexpected Error, please try again!",
  "Your Request Not Found, Please try again later",
  "Intenal Server Error , Please try  later",
  "Ops! there was an error, please try again later",
]);

const ANSWER_SHAPE =
  /^Expected a JSON object as the answer, but got (a list|a text|an empty body|a null|a number|a boolean)$/;
const DECODER_TEXT = /^Invalid (type|key|length|value): Expected [\s\S]+ but received [\s\S]+$/;
// A decoder text quotes a short beginning of a value and of each key: never a megabyte.
const MAX_TEXT = 1_000;

type Reply = { status: number; text: string } | { fault: TransportError };

/** Answers every request with the reply of the run, read as the browser transport reads it. */
class ScriptedTransport implements HttpTransport {
  reply: Reply = { status: 200, text: "{}" };
  readonly seen: HttpRequest[] = [];

  async dispatch(request: HttpRequest): Promise<HttpAnswer> {
    this.seen.push(request);
    if ("fault" in this.reply) throw this.reply.fault;
    return {
      status: this.reply.status,
      headers: { "content-type": "application/json" },
      data: decodeBody(this.reply.text),
    };
  }
}

function storeTheChoices(): void {
  box.put("baseUrl", "https://alnoor.school.test/");
  box.put("token", "t-1");
  for (const key of [
    "idStudent",
    "idObject",
    "SUBJECT_ID",
    "SubjectChoiceID",
    "SUBJECTID",
  ] as const) {
    box.put(key, "57");
  }
}

async function outcome(row: AnswerRow, transport: ScriptedTransport, reply: Reply) {
  transport.reply = reply;
  // The repository must give a result for every answer; a throw fails the property here.
  return row.call(new ApiServices(new HttpClient(defaultHttpOptions, transport)));
}

type Expected = { ok: true; model: unknown } | { ok: false; text: string | "shape" };

// valibot itself is the judge: the app's decoder reads most answers by a quicker way of its own,
// which must take and refuse exactly what valibot does and give the same model.
function expectedOutcome(schema: v.GenericSchema, text: string): Expected {
  const json = decodeBody(text);
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    return { ok: false, text: "shape" };
  }
  const judged = v.safeParse(schema, json);
  if (judged.success) return { ok: true, model: judged.output };
  try {
    decode(schema, json);
  } catch (error) {
    return { ok: false, text: (error as Error).message };
  }
  throw new Error("the app's decoder took an answer that valibot refuses");
}

export function validAnswers(row: AnswerRow): fc.Arbitrary<unknown> {
  return row.valid ?? arbitraryFor(row.schema);
}

/** Every valid answer decodes: also with keys the model does not read, however big or deep. */
export async function checkValidAnswers(row: AnswerRow): Promise<void> {
  storeTheChoices();
  const transport = new ScriptedTransport();
  const noise = fc.option(fc.constantFrom(...NOISE));
  await fc.assert(
    fc.asyncProperty(validAnswers(row), noise, async (answer, extra) => {
      const text =
        extra === null
          ? JSON.stringify(answer)
          : JSON.stringify({ ...(answer as object), ignored_by_the_app: MARK }).replace(
              `"${MARK}"`,
              extra,
            );
      const result = await outcome(row, transport, { status: 200, text });
      if (!result.ok) throw new Error(`failed with "${result.failure.message}"`);
      const expected = expectedOutcome(row.schema, text);
      if (!expected.ok) throw new Error(`valibot refuses a generated answer: ${expected.text}`);
      expect(result.value).toEqual(expected.model);
    }),
    { numRuns: RUNS },
  );
}

const MARK = "__noise__";

/** A broken answer with status 200 gives the model or the decoder's short text, nothing else. */
export async function checkMutatedAnswers(row: AnswerRow): Promise<void> {
  storeTheChoices();
  const transport = new ScriptedTransport();
  await fc.assert(
    fc.asyncProperty(validAnswers(row), mutationArbitrary(), async (answer, mutations) => {
      const text = mutatedText(answer, mutations);
      const result = await outcome(row, transport, { status: 200, text });
      const expected = expectedOutcome(row.schema, text);
      if (expected.ok) {
        if (!result.ok) throw new Error(`a decodable answer failed: ${result.failure.message}`);
        expect(result.value).toEqual(expected.model);
        return;
      }
      if (result.ok) throw new Error("an answer the decoder refuses was taken as a model");
      const { message } = result.failure;
      expect(message.length).toBeLessThanOrEqual(MAX_TEXT);
      if (expected.text === "shape") expect(message).toMatch(ANSWER_SHAPE);
      else {
        expect(message).toMatch(DECODER_TEXT);
        expect(message).toBe(expected.text);
      }
    }),
    { numRuns: RUNS },
  );
}

const ERROR_STATUSES = [400, 401, 403, 404, 409, 422, 429, 500, 502, 503];

const TRANSPORT_KINDS = Object.values(TransportErrorKind).filter(
  (kind) => kind !== TransportErrorKind.badResponse,
);

/** A failed status or a failed transport gives one of the mapping's texts or the service's. */
export async function checkFailedRequests(row: AnswerRow): Promise<void> {
  storeTheChoices();
  const transport = new ScriptedTransport();
  const serviceBody = fc.oneof(
    fc.record({ message: serviceText() }),
    fc.record({ message: fc.jsonValue({ maxDepth: 2 }) }),
    fc.jsonValue({ maxDepth: 3 }),
  );
  const reply: fc.Arbitrary<{ reply: Reply; serviceMessage: unknown }> = fc.oneof(
    fc
      .tuple(fc.constantFrom(...ERROR_STATUSES), serviceBody, fc.boolean())
      .map(([status, body, asText]) => ({
        reply: { status, text: asText ? `<html>${status}</html>` : JSON.stringify(body) },
        serviceMessage: asText ? undefined : (body as { message?: unknown } | null)?.message,
      })),
    fc
      .tuple(fc.constantFrom(...TRANSPORT_KINDS), fc.option(fc.string({ maxLength: 40 })))
      .map(([kind, message]) => ({
        reply: { fault: new TransportError(kind, message ?? undefined) },
        serviceMessage: undefined,
      })),
  );
  await fc.assert(
    fc.asyncProperty(reply, async ({ reply: scripted, serviceMessage }) => {
      const result = await outcome(row, transport, scripted);
      if (result.ok) throw new Error("a failed request was taken as a model");
      const { message } = result.failure;
      if (MAPPING_TEXTS.has(message)) return;
      expect(message).toBe(serviceMessage);
    }),
    { numRuns: RUNS },
  );
}

/** The three properties of one endpoint's answers. */
export function describeAnswers(name: AnswerName): void {
  const row: AnswerRow = ANSWER_ROWS[name];
  describe(row.endpoint, () => {
    it(
      "decodes every valid answer, whatever else it carries",
      () => checkValidAnswers(row),
      PROPERTY_TIMEOUT_MS,
    );

    it(
      "gives the model or the decoder's short text for every broken answer, never a throw",
      () => checkMutatedAnswers(row),
      PROPERTY_TIMEOUT_MS,
    );

    it(
      "gives one of the failure mapping's texts, or the service's message, for every failed request",
      () => checkFailedRequests(row),
      PROPERTY_TIMEOUT_MS,
    );
  });
}
