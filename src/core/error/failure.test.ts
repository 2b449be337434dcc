/*
 * Pins the exact text a person sees for each transport error kind and HTTP status. One table
 * drives fromTransportError and compares messages; a second test makes sure the mapping has no
 * side effects. The odd spellings and spaces in the expected texts are part of the comparison, so
 * a change to a message must be made in both places.
 */
import { describe, expect, it } from "vitest";
import { world } from "../../test/setup";
import { TransportError, TransportErrorKind } from "../data/networking/transport_error";
import { box } from "../utils/app_consts";
import { ServerFailure } from "./failure";

/**
 * Builds an error that carries an answer. Its own text "bad" appears in none of the expected
 * messages, so a row cannot pass by echoing it.
 */
const answer = (status: number, data: unknown) =>
  new TransportError(TransportErrorKind.badResponse, "bad", { status, headers: {}, data });

describe("the failure mapping", () => {
  // For 400, 403 and 422 the service's text is used only when the body is a plain object whose
  // message is a string. A list is refused even when it has a message property of its own. A 401
  // gets the generic text although its body has a usable message, and a bad response without an
  // answer counts as status 0, which ends in the generic text too.
  it.each([
    [
      "connection time-out",
      new TransportError("connectionTimeout"),
      "Connection timeout with API server",
    ],
    ["send time-out", new TransportError("sendTimeout"), "Send timeout with API server"],
    ["receive time-out", new TransportError("receiveTimeout"), "Receive timeout with API server"],
    ["bad certificate", new TransportError("badCertificate"), "Bad certificate from API server"],
    ["cancelled", new TransportError("cancel"), "Request to API server was canceld"],
    ["connection error", new TransportError("connectionError"), "connection Error with API server"],
    [
      "unknown, socket",
      new TransportError("unknown", "SocketException: Failed host lookup"),
      "No internet connection!",
    ],
    [
      "unknown, other text",
      new TransportError("unknown", "boom"),
      " Unexpected Error, please try again!",
    ],
    ["unknown, no message", new TransportError("unknown"), " Unexpected Error, please try again!"],
    ["400 with a message", answer(400, { message: "اسم المستخدم مطلوب" }), "اسم المستخدم مطلوب"],
    ["403 with a message", answer(403, { message: "ممنوع" }), "ممنوع"],
    [
      "422 with a message",
      answer(422, { message: "The username is invalid." }),
      "The username is invalid.",
    ],
    [
      "422 whose message is not text",
      answer(422, { message: ["a"] }),
      "Ops! there was an error, please try again later",
    ],
    ["403 with a list body", answer(403, []), "Ops! there was an error, please try again later"],
    [
      "422 with a list that carries a message of its own",
      answer(422, Object.assign(["a"], { message: "not a message object" })),
      "Ops! there was an error, please try again later",
    ],
    ["422 with no body", answer(422, undefined), "Ops! there was an error, please try again later"],
    ["400 with a null body", answer(400, null), "Ops! there was an error, please try again later"],
    [
      "400 with a bare text",
      answer(400, "Bad Request"),
      "Ops! there was an error, please try again later",
    ],
    [
      "401",
      answer(401, { message: "Unauthenticated." }),
      "Ops! there was an error, please try again later",
    ],
    ["404", answer(404, {}), "Your Request Not Found, Please try again later"],
    ["500", answer(500, "<html>"), "Intenal Server Error , Please try  later"],
    ["503", answer(503, ""), "Ops! there was an error, please try again later"],
    [
      "a bad response without the answer",
      new TransportError("badResponse"),
      "Ops! there was an error, please try again later",
    ],
  ])("%s", (_name, error, message) => {
    expect(ServerFailure.fromTransportError(error).message).toBe(message);
  });

  it("only maps: no status, 401 included, moves a screen or touches the store", async () => {
    // Known values in the store and a stack of three screens give the mapping something to
    // disturb.
    box.put("token", "old");
    box.put("baseUrl", "https://x1.example.com/");
    world.navigator.stack = ["/selectStudentsIdScreen", "/homeScreen", "/feedbackView"];
    for (const status of [400, 401, 403, 404, 422, 500, 503]) {
      ServerFailure.fromTransportError(answer(status, {}));
    }
    // Waiting one timer turn lets work that was put off, such as a queued navigation, run before
    // the checks; without it a late side effect would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.navigator.calls).toEqual([]);
    expect(box.get("token")).toBe("old");
    expect(box.get("baseUrl")).toBe("https://x1.example.com/");
  });
});
