import * as v from "valibot";
import { decodeQuickly, isExactInteger, REFUSED } from "./quick_decoder";

// Building blocks for the JSON models. A missing or null optional key gives
// null; any value of another type fails the whole answer.

/**
 * Any JSON number, truncated to an integer. One that no integer holds exactly (1e309 parses to
 * Infinity, 1e21 and a 30-digit id lie beyond 2^53) is refused like a value of another type:
 * shown or put in an address it would read "Infinity" or "1e+21".
 */
export const int = () =>
  v.pipe(
    v.number(),
    v.transform(Math.trunc),
    v.check(
      isExactInteger,
      (issue) => `Invalid type: Expected integer but received ${issue.received}`,
    ),
  );

export const optInt = () => v.nullish(int(), null);

export const text = () => v.string();

export const optText = () => v.nullish(v.string(), null);

// valibot takes a list for an object; a JSON list is never one of our objects.
const notAList = v.custom<never>(() => false, "Invalid type: Expected Object but received Array");

/** A JSON object with the given keys; other keys are ignored. */
export function object<const E extends v.ObjectEntries>(entries: E): v.ObjectSchema<E, undefined> {
  const schema = v.object(entries);
  return {
    ...schema,
    "~run"(dataset, config) {
      if (Array.isArray(dataset.value)) {
        return notAList["~run"](dataset, config) as unknown as ReturnType<(typeof schema)["~run"]>;
      }
      return schema["~run"](dataset, config);
    },
  };
}

export const optObject = <T extends v.GenericSchema>(schema: T) => v.nullish(schema, null);

export const optList = <T extends v.GenericSchema>(item: T) => v.nullish(v.array(item), null);

/** Raised when an answer does not have the shape of its model. */
export class DecodeError extends Error {
  override name = "DecodeError";
}

export function decode<T extends v.GenericSchema>(schema: T, json: unknown): v.InferOutput<T> {
  // The quick reading decides almost every answer; valibot reads again only what it refused,
  // so a failure's text is always valibot's own.
  const quick = decodeQuickly(schema, json);
  if (quick !== REFUSED) return quick;
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  // The text ends up in a banner and on the page: a wrong value of a megabyte
  // is shown by its beginning only, and so is an absurdly long key.
  const message = issue.message.replace(issue.received, () => quoteBeginning(issue.received));
  // A JSON answer's path is made of keys and indexes only, each one a text or a number.
  const path = issue.path?.map((item) => cutText(String(item.key))).join(".");
  throw new DecodeError(path ? `${message} at "${path}"` : message);
}

const QUOTE_LIMIT = 60;

/** The first characters of a long text followed by "…", never splitting a surrogate pair. */
export function cutText(text: string, limit = QUOTE_LIMIT): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}

// valibot quotes a received text as "…whole text…", and nothing else it names begins with a
// quote (a number, a type's name); keep the quotes around the cut.
function quoteBeginning(received: string): string {
  return received[0] === '"' ? `"${cutText(received.slice(1, -1))}"` : cutText(received);
}
