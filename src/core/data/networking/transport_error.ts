export const TransportErrorKind = {
  connectionTimeout: "connectionTimeout",
  sendTimeout: "sendTimeout",
  receiveTimeout: "receiveTimeout",
  badCertificate: "badCertificate",
  badResponse: "badResponse",
  cancel: "cancel",
  connectionError: "connectionError",
  unknown: "unknown",
} as const;

export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** The decoded JSON value, or the raw text when the body is not JSON. */
  data: unknown;
}

/** A call that failed before it gave a usable answer. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message?: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = "TransportError";
  }

  /** The message the transport gave, if any. */
  get detail(): string | undefined {
    return this.message || undefined;
  }
}
