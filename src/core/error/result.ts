import type { Failure } from "./failure";

/** What every repository returns: a failure or the model, never a throw. */
export type Result<T> = { ok: false; failure: Failure } | { ok: true; value: T };

export function failure<T = never>(value: Failure): Result<T> {
  return { ok: false, failure: value };
}

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}
