/*
 * Feeds nativeTransportError rejections of many shapes and compares the kind and the wording it
 * derives from them. The rows cover values without a usable code or message, and the last test a
 * real Error with a code.
 */
import { describe, expect, it } from "vitest";
import { nativeTransportError } from "./native_errors";
import { TransportErrorKind as K } from "./transport_error";

const request = {
  method: "GET" as const,
  url: "https://alnoor.example.com/auth/user",
  headers: {},
};
/**
 * Picks the two fields under test, so that a row need not describe a whole TransportError.
 */
const read = (error: unknown) => {
  const failure = nativeTransportError(error, request);
  return { kind: failure.kind, detail: failure.detail };
};

// What the plugin rejects with is not always an Error: a bare text, nothing at all, or an object
// whose code is not a text. None of them may throw here or pass for a kind it is not.
describe("a native rejection that is not the plugin's usual Error", () => {
  // Blanks are trimmed only for the match on cancelled; the detail keeps them. A code that is not
  // a text counts as empty, so the 404 row stays unknown although its message speaks of a
  // time-out. With the message 7 dropped, the code alone forms the detail, followed by the method
  // and address that connection errors carry.
  it.each([
    ["a bare text that says cancelled", "Cancelled", K.cancel, "Cancelled"],
    ["cancelled with blanks around it", " canceled\n", K.cancel, " canceled\n"],
    [
      "a text that only begins with cancelled",
      "cancelled by the server",
      K.unknown,
      "cancelled by the server",
    ],
    ["a text that only ends with cancelled", "not cancelled", K.unknown, "not cancelled"],
    ["a bare text", "socket hang up", K.unknown, "socket hang up"],
    ["a number", 42, K.unknown, "42"],
    ["null", null, K.unknown, undefined],
    ["undefined", undefined, K.unknown, undefined],
    [
      "an object without a code",
      { message: "failed to connect after 30000ms" },
      K.unknown,
      "failed to connect after 30000ms",
    ],
    [
      "an object whose code is not a text",
      { code: 404, message: "connect timed out" },
      K.unknown,
      "connect timed out",
    ],
    [
      "an object whose message is not a text",
      { code: "EOFException", message: 7 },
      K.connectionError,
      "EOFException (GET https://alnoor.example.com/auth/user)",
    ],
    ["an empty object", {}, K.unknown, undefined],
  ])("%s", (_case, error, kind, detail) => {
    expect(read(error)).toEqual({ kind, detail });
  });

  it("reads a real plugin error by its code and message", () => {
    // The word connect in the message makes this a connection time-out; without it the same code
    // would mean a receive time-out.
    const error = Object.assign(new Error("connect timed out"), { code: "SocketTimeoutException" });
    expect(read(error)).toEqual({
      kind: K.connectionTimeout,
      detail: "SocketTimeoutException: connect timed out",
    });
  });
});
