import * as v from "valibot";

// Building blocks for the JSON models. A missing or null optional key gives
// null; any value of another type fails the whole answer.

/** Any JSON number, truncated to an integer. */
export const int = () => v.pipe(v.number(), v.transform(Math.trunc));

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
  const result = v.safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue);
  throw new DecodeError(path ? `${issue.message} at "${path}"` : issue.message);
}
