/*
 * Pins the exact text that masking and cutting produce, since a nearly right line can still leak a
 * secret or hide the fault. maskSecrets is checked on plain texts and logText on values of every
 * JSON shape, then on small budgets that force a cut. The last group follows a request through
 * HttpClient into RequestLogger to see the printed lines.
 */
import { describe, expect, it } from "vitest";
import { HttpClient, type HttpRequest, type HttpTransport } from "./http_client";
import { logText, maskSecrets } from "./log_masking";
import { RequestLogger } from "./request_logger";
import type { HttpAnswer } from "./transport_error";

// What exactly reaches the console: the secret gives way to the mask, and everything around it
// stays as it was (a mask that swallowed the key or the line would hide what went wrong).
describe("the masked text, exactly", () => {
  // The mask takes over the quoting of the key: where the key is written with backslashes before
  // its quotes, the mask gets the same ones, so the JSON around it keeps its form. A colon pair in
  // plain text loses the rest of its line, including the harmless user name.
  it.each([
    [
      "a JSON number pair inside a text",
      'note {"token": 90210428, "u": 1}',
      'note {"token": "*****", "u": 1}',
    ],
    [
      "an escaped JSON number pair inside a text",
      '<p>{\\"token\\":90210428} parent1</p>',
      '<p>{\\"token\\":\\"*****\\"} parent1</p>',
    ],
    [
      "a header line in plain text",
      "user: parent1\nAuthorization: Basic abc\nx: 1",
      "user: parent1\nAuthorization: *****\nx: 1",
    ],
    ["a key: value pair, to the end of its line", "password: abc, user parent1", "password: *****"],
    ["a form body", "username=parent1&password=abc", "username=parent1&password=*****"],
    ["a Bearer value", "sent with Bearer abc.def", "sent with Bearer *****"],
  ])("%s", (_shape, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
    // None of these texts starts with a brace or bracket, so logText does not parse them and must
    // give the same result as maskSecrets.
    expect(logText(text)).toBe(masked);
  });

  it("masks a JSON pair inside a text value of an answer", () => {
    // Masking comes before quoting: the text value is masked first, then JSON.stringify escapes
    // the quotes of the mask with the others.
    expect(logText({ note: 'x {"token": 1234}', id: 5 })).toBe(
      '{"note":"x {\\"token\\": \\"*****\\"}","id":5}',
    );
  });
});

describe("the shape of a printed value", () => {
  // A text value starting with a brace or bracket is parsed and printed again, which drops its
  // blanks; if parsing fails, it is masked as text. undefined and functions have no JSON text and
  // print as null.
  it.each([
    ["nested lists", [1, [2, 3]], "[1,[2,3]]"],
    ["nested objects", { a: { b: [] } }, '{"a":{"b":[]}}'],
    ["an empty list", [], "[]"],
    ["an empty object", {}, "{}"],
    ["null", null, "null"],
    ["plain values", { a: null, b: true, c: 1.5 }, '{"a":null,"b":true,"c":1.5}'],
    ["values JSON has no text for", { a: undefined, f: () => 1 }, '{"a":null,"f":null}'],
    [
      "JSON in a text value, compact and masked",
      { note: ' {"token": 1, "u": 2}' },
      '{"note":"{\\"token\\":\\"*****\\",\\"u\\":2}"}',
    ],
    [
      "a text value that only starts like JSON",
      { note: "[oops token=1" },
      '{"note":"[oops token=*****"}',
    ],
    ["a JSON text value without a blank before it", { note: '{"a": 1}' }, '{"note":"{\\"a\\":1}"}'],
    ["a text value that is a JSON text, as it is", { note: '"a[b"' }, '{"note":"\\"a[b\\""}'],
    ["a text that holds JSON", ' {"password": "x"}', '{"password":"*****"}'],
  ])("prints %s", (_kind, value, printed) => {
    expect(logText(value)).toBe(printed);
  });
});

describe("the length budget", () => {
  // The cut mark appears once the budget falls below zero, not at zero: {"a":1} is 7 characters
  // and fits 7, while {"a":"abcd"} needs 12 and loses its closing brace at 11. In the password
  // rows the mask is shorter than the room left, yet the mark must still show that the input was
  // cut.
  it.each([
    ["a text", "abcdefgh", 4, "abcd… (cut)"],
    ["a text value", { a: "abcdefgh", b: 1 }, 10, '{"a":"abcd… (cut)'],
    ["a list", [1, 2, 3, 4, 5, 6], 5, "[1,2,… (cut)"],
    ["a value that fits", { a: 1 }, 7, '{"a":1}'],
    ["a text that just fits", "abcd", 4, "abcd"],
    ["a text value that just fits", { a: "abcd" }, 12, '{"a":"abcd"}'],
    ["an object one letter over", { a: "abcd" }, 11, '{"a":"abcd"… (cut)'],
    ["an object cut after a value", { a: 1, b: 2 }, 7, '{"a":1,… (cut)'],
    ["a value, with no budget at all", 5, 0, "… (cut)"],
    [
      "a long secret, masked shorter than the budget",
      `password=${"x".repeat(50)}`,
      20,
      "password=*****… (cut)",
    ],
    [
      "a long secret in a text value, masked shorter than the budget",
      { a: `password=${"x".repeat(50)}` },
      30,
      '{"a":"password=*****"… (cut)',
    ],
  ])("prints only the beginning of %s", (_kind, value, budget, printed) => {
    expect(logText(value, budget)).toBe(printed);
  });

  it("cuts a long text that holds JSON as text, never parsing it whole", () => {
    const long = `{"data": [${"1, ".repeat(5_000)}1]}`;
    // The blanks after the commas prove that the text was not parsed, as compact JSON would have
    // none.
    expect(logText(long, 20)).toBe('{"data": [1, 1, 1, 1… (cut)');
    // The key takes 8 of the 30 characters, and each escaping backslash counts too, so fewer list
    // items fit.
    expect(logText({ body: long }, 30)).toBe('{"body":"{\\"data\\": [1, 1, 1, … (cut)');
  });

  it("reads no more of a huge answer than it prints", () => {
    let reads = 0;
    // The getter counts how often an entry is opened, because Object.entries reads it. One entry
    // prints as about 20 characters, so a budget of 200 is spent after some ten of them.
    const entry = (id: number) => ({
      get title() {
        reads += 1;
        return `إشعار ${id}`;
      },
    });
    const answer = { data: Array.from({ length: 10_000 }, (_, id) => entry(id)) };
    expect(logText(answer, 200).endsWith("… (cut)")).toBe(true);
    // The bound leaves slack over those ten reads but fails at once if the whole list is walked
    // into.
    expect(reads).toBeLessThan(20);
  });
});

describe("a request without a body", () => {
  it("logs an empty body line, through the client as the app sends it", async () => {
    const lines: string[] = [];
    const answer: HttpAnswer = { status: 200, headers: {}, data: { message: "ok" } };
    const transport: HttpTransport = { dispatch: async () => answer };
    // Passing undefined selects the default options; the stub transport keeps the test off the
    // network.
    const client = new HttpClient(undefined, transport);
    client.interceptors.push(new RequestLogger((line) => lines.push(line)));
    const request: HttpRequest = {
      method: "PUT",
      url: "https://alnoor.example.com/notifications/fcm-token",
      headers: {},
    };
    await client.send(request);
    // Only the lines about the request are compared. The body line must be present and empty, not
    // read undefined.
    expect(lines.slice(0, 3)).toEqual([
      "--> PUT https://alnoor.example.com/notifications/fcm-token",
      "Headers: {}",
      "Body: ",
    ]);
  });
});
