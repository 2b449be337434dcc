import { TransportError, TransportErrorKind } from "../networking/transport_error";

/**
 * Code that a repository fetches with its first request (a feature's
 * decoders, say). Only a browser that lost its connection fails to fetch it,
 * so the parent is told about the connection, as for the request itself, and
 * never sees the module loader's own text.
 */
export async function loadCode<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    throw new TransportError(TransportErrorKind.connectionError, text);
  }
}
