import type { HttpRequest } from "./http_transport";
import { TransportError, TransportErrorKind } from "./transport_error";

// The native HTTP plugin rejects with an Error carrying the platform's own words: on Android
// `code` is the Java exception's class name and `message` its text; on iOS `code` is the
// NSError's domain and `message` its localized description (English: the app ships no other
// localization). Here they become the same kinds the browser's fetch failures become, so one
// fault reads the same on every platform.

const ANDROID_CONNECTION = new Set([
  "ConnectException",
  "UnknownHostException",
  "NoRouteToHostException",
  "PortUnreachableException",
  "SocketException",
  "EOFException",
  // Android refuses plain http outside its network security config this way.
  "UnknownServiceException",
]);

const ANDROID_CERTIFICATE = new Set([
  "SSLHandshakeException",
  "SSLPeerUnverifiedException",
  "CertificateException",
  "CertificateExpiredException",
  "CertificateNotYetValidException",
  "CertPathValidatorException",
]);

// OkHttp's words for a connection that closed under a request.
const DROPPED =
  /unexpected end of stream|connection reset|broken pipe|connection closed|socket closed/i;

const IOS_URL_ERRORS = "NSURLErrorDomain";

interface NativeError {
  code: string;
  message: string;
}

function readNativeError(error: unknown): NativeError {
  if (typeof error === "object" && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === "string" ? code : "",
      message: typeof message === "string" ? message : "",
    };
  }
  return { code: "", message: error === undefined || error === null ? "" : String(error) };
}

/** The kind of a native failure; the message keeps the platform's own words for the log. */
export function nativeTransportError(error: unknown, request: HttpRequest): TransportError {
  const { code, message } = readNativeError(error);
  const where = `(${request.method} ${request.url})`;
  const detail = [code, message].filter(Boolean).join(": ");
  const make = (kind: TransportErrorKind, text = detail) => new TransportError(kind, text);

  if (/^cancell?ed$/i.test(message.trim())) return make(TransportErrorKind.cancel);
  if (code === "SocketTimeoutException") {
    // "connect timed out", "failed to connect to … after 30000ms"; else the read ran out.
    return make(
      /connect/i.test(message)
        ? TransportErrorKind.connectionTimeout
        : TransportErrorKind.receiveTimeout,
    );
  }
  if (ANDROID_CERTIFICATE.has(code)) return make(TransportErrorKind.badCertificate);
  if (ANDROID_CONNECTION.has(code) || (code === "IOException" && DROPPED.test(message))) {
    return make(TransportErrorKind.connectionError, `${detail} ${where}`);
  }
  if (code === IOS_URL_ERRORS) {
    if (/timed out/i.test(message)) return make(TransportErrorKind.receiveTimeout);
    if (/certificate|SSL|secure connection/i.test(message)) {
      return make(TransportErrorKind.badCertificate);
    }
    return make(TransportErrorKind.connectionError, `${detail} ${where}`);
  }
  return new TransportError(TransportErrorKind.unknown, detail || undefined);
}
