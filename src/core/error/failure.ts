/*
 * Turns a failed request into the one message shown for it. The error's kind is looked at first,
 * and only a bad response goes on to be sorted by HTTP status. The service's own words are used
 * for three statuses; the other texts are fixed here.
 */
import { type TransportError, TransportErrorKind } from "../data/networking/transport_error";

export abstract class Failure {
  constructor(readonly message: string) {}
}

export class ServerFailure extends Failure {
  static fromTransportError(error: TransportError): ServerFailure {
    // The switch has no default, so each kind needs its own case for the method to return a
    // ServerFailure.
    switch (error.kind) {
      case TransportErrorKind.connectionTimeout:
        return new ServerFailure("Connection timeout with API server");
      case TransportErrorKind.sendTimeout:
        return new ServerFailure("Send timeout with API server");
      case TransportErrorKind.receiveTimeout:
        return new ServerFailure("Receive timeout with API server");
      case TransportErrorKind.badCertificate:
        return new ServerFailure("Bad certificate from API server");
      case TransportErrorKind.badResponse:
        // An error without an answer becomes status 0, which no case matches, so it gets the
        // generic text.
        return ServerFailure.fromResponse(error.response?.status ?? 0, error.response?.data);
      case TransportErrorKind.cancel:
        return new ServerFailure("Request to API server was canceld");
      case TransportErrorKind.connectionError:
        return new ServerFailure("connection Error with API server");
      case TransportErrorKind.unknown:
        return error.message.includes("SocketException")
          ? new ServerFailure("No internet connection!")
          : new ServerFailure(" Unexpected Error, please try again!");
    }
  }

  static fromResponse(status: number, body: unknown): ServerFailure {
    switch (status) {
      case 400:
      case 403:
      case 422:
        // A body of { message: "x" } gives "x"; a list, a bare text or a missing body gives
        // GENERIC.
        return new ServerFailure(serviceMessage(body) ?? GENERIC);
      case 404:
        return new ServerFailure("Your Request Not Found, Please try again later");
      case 500:
        return new ServerFailure("Intenal Server Error , Please try  later");
      default:
        return new ServerFailure(GENERIC);
    }
  }
}

const GENERIC = "Ops! there was an error, please try again later";

function serviceMessage(body: unknown): string | null {
  // typeof also reports "object" for null and for lists, so both are ruled out before message is
  // read.
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === "string" ? message : null;
}
