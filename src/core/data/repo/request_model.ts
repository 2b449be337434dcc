import type * as v from "valibot";
import { decode } from "../model/json_decoders";
import { loadCode } from "./load_code";

/**
 * A repository's one way from a request to its model: the model's code is
 * fetched beside the request (it comes with the screen that needs it, not
 * with the first screen), and a chunk that cannot be fetched reads as the
 * lost connection it is.
 */
export async function requestModel<M, S extends v.GenericSchema>(
  request: Promise<unknown>,
  load: () => Promise<M>,
  schemaOf: (module: M) => S,
): Promise<v.InferOutput<S>> {
  const [module, answer] = await Promise.all([loadCode(load), request]);
  return decode(schemaOf(module), answer);
}
