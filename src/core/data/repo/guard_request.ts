import { ServerFailure } from "../../error/failure";
import { failure, type Result, success } from "../../error/result";
import { TransportError } from "../networking/transport_error";

/**
 * Runs a repository's call and conversion; whatever goes wrong becomes a
 * ServerFailure, so nothing throws past a repository.
 */
export async function guardRequest<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await call());
  } catch (error) {
    return failure(toFailure(error));
  }
}

export function toFailure(error: unknown): ServerFailure {
  if (error instanceof TransportError) return ServerFailure.fromTransportError(error);
  return new ServerFailure(errorText(error));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
