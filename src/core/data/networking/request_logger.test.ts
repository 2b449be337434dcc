/*
 * Runs RequestLogger with a print function that collects its output, then checks that text. The
 * first tests feed it credentials in many shapes and require that they vanish while ordinary
 * values stay readable. Others cover the cutting of long bodies, the short form used by release
 * phone builds, the choice between the two forms, and the exact lines of a full log. The logger
 * prints pieces of at most 90 characters, so tests that search for a text join the pieces first.
 */
import { describe, expect, it } from "vitest";
import { readConfig } from "../../config/app_config";
import type { HttpRequest } from "./http_client";
import { cutForLog } from "./log_masking";
import { RequestLogger, requestLogDetail } from "./request_logger";
import { TransportError, TransportErrorKind } from "./transport_error";

/**
 * Searched for as a whole in the masking tests, and by its first six characters where a cut may
 * leave only a part of it.
 */
const SECRET = "s3cr3t-Value_42";
/**
 * The base request: rows spread it and replace just the part that carries the credential. It is a
 * POST because the logger prints no body line for a GET.
 */
const login: HttpRequest = {
  method: "POST",
  url: "https://alnoor.example.com/auth/login",
  headers: { "Content-Type": "application/json" },
  body: { username: "parent1" },
};

/**
 * Returns the printed pieces, so one long log line may fill several entries. When `detail` is left
 * out, undefined reaches the constructor and its default, "full", applies.
 */
function logOf(run: (logger: RequestLogger) => void, detail?: "full" | "summary"): string[] {
  const lines: string[] = [];
  run(new RequestLogger((line) => lines.push(line), detail));
  return lines;
}

/**
 * Replaces the whole body of `login`, so a row that needs the readable "parent1" has to bring its
 * own.
 */
const sendBody = (body: unknown) => (logger: RequestLogger) => logger.onRequest({ ...login, body });
/**
 * For an answer the logger takes only the method and URL from `login`; its body is not printed, so
 * "parent1" must come from the data or headers given here.
 */
const answerBody =
  (data: unknown, headers: Record<string, string> = {}) =>
  (logger: RequestLogger) =>
    logger.onResponse(login, { status: 200, headers, data }, 5);

// Each shape a credential has taken on its way to the console. Every row also
// carries a plain value that must still be readable, so a mask over everything fails.
const SHAPES: [string, (logger: RequestLogger) => void][] = [
  ["password in the body", sendBody({ username: "parent1", password: SECRET })],
  [
    "access_token deep in the answer",
    answerBody({ data: [{ a: { access_token: SECRET } }], username: "parent1" }),
  ],
  ["token", sendBody({ token: SECRET, username: "parent1" })],
  ["accessToken", answerBody({ accessToken: SECRET, username: "parent1" })],
  ["REFRESH_TOKEN in capitals", answerBody({ REFRESH_TOKEN: SECRET, username: "parent1" })],
  ["Password with a capital", sendBody({ nested: [{ Password: SECRET }], username: "parent1" })],
  ["a token that is a number", answerBody({ token: 90210428, username: "parent1" })],
  [
    "Authorization header in lower case",
    (logger) =>
      logger.onRequest({ ...login, headers: { authorization: `Bearer ${SECRET}`, x: "parent1" } }),
  ],
  [
    "Proxy-Authorization header",
    (logger) =>
      logger.onRequest({
        ...login,
        headers: { "Proxy-Authorization": `Basic ${SECRET}`, x: "parent1" },
      }),
  ],
  [
    "Cookie header",
    (logger) => logger.onRequest({ ...login, headers: { Cookie: `sid=${SECRET}`, x: "parent1" } }),
  ],
  [
    "Set-Cookie answer header",
    answerBody({ username: "parent1" }, { "set-cookie": `sid=${SECRET}; HttpOnly` }),
  ],
  [
    "JSON inside a text value",
    answerBody({ data: JSON.stringify({ token: SECRET }), username: "parent1" }),
  ],
  [
    "JSON inside a text inside a text",
    answerBody({
      data: JSON.stringify({ inner: JSON.stringify({ password: SECRET }) }),
      username: "parent1",
    }),
  ],
  [
    "a JSON answer that came as text",
    answerBody(`{"access_token": "${SECRET}", "username": "parent1"}`),
  ],
  ["an escaped JSON fragment in text", answerBody(`<p>{\\"token\\":\\"${SECRET}\\"} parent1</p>`)],
  ["a form body", sendBody(`username=parent1&password=${SECRET}`)],
  [
    "a plain-text body with header lines",
    answerBody(`user: parent1\nAuthorization: Basic ${SECRET}\n`),
  ],
  ["a plain-text password: line", answerBody(`username parent1, password: ${SECRET}`)],
  [
    "a query string in the URL",
    (logger) =>
      logger.onRequest({
        ...login,
        method: "GET",
        url: `https://a.example.com/x?access_token=${SECRET}&u=parent1`,
      }),
  ],
  [
    "query parameters",
    (logger) =>
      logger.onRequest({ ...login, method: "GET", query: { token: SECRET, u: "parent1" } }),
  ],
  [
    "an error's text",
    (logger) =>
      logger.onError(
        { ...login, url: "https://a.example.com/u?parent1" },
        new TransportError(
          TransportErrorKind.connectionError,
          `refused: {"token":"${SECRET}"} Bearer ${SECRET}`,
        ),
      ),
  ],
  [
    "a bad response's body",
    (logger) =>
      logger.onError(
        login,
        new TransportError(TransportErrorKind.badResponse, "401 parent1", {
          status: 401,
          headers: {},
          data: { error: `invalid token: ${SECRET}`, refresh_token: SECRET },
        }),
      ),
  ],
  // Names outside the first list, of the same families, at any depth and in any case.
  ...(
    [
      "id_token",
      "jwt",
      "session_id",
      "SessionKey",
      "api_key",
      "X-API-Key",
      "client_secret",
      "x-auth",
      "privateKey",
      "Credentials",
      "PASSWD",
    ] as const
  ).map((key): [string, (logger: RequestLogger) => void] => [
    `${key} deep in a sign-in answer`,
    answerBody({ data: { user: [{ [key]: SECRET }] }, username: "parent1" }),
  ]),
  ["x-auth as a header line", answerBody(`user: parent1\nX-Auth: ${SECRET}\n`)],
  ["jwt in a JSON text", answerBody(`{"jwt": "${SECRET}", "username": "parent1"}`)],
  [
    "api_key in a query string",
    (logger) =>
      logger.onRequest({
        ...login,
        method: "GET",
        url: `https://a.example.com/x?u=parent1&API_KEY=${SECRET}`,
      }),
  ],
  [
    "Bearer in any text value",
    answerBody({ note: `sent with Bearer ${SECRET}`, username: "parent1" }),
  ],
  [
    "Bearer in a header of another name",
    answerBody({ username: "parent1" }, { "X-Echo": `bearer ${SECRET}` }),
  ],
];

describe("the request logger", () => {
  it.each(SHAPES)("masks a credential given as %s", (_shape, run) => {
    const lines = logOf(run);
    const log = lines.join("\n");
    // Lines are cut at 90 characters: a secret must not survive across a cut either.
    const joined = lines.join("");
    // `log` keeps a newline between pieces and `joined` does not, so a secret is found both within
    // one piece and across two.
    for (const text of [log, joined]) {
      expect(text).not.toContain(SECRET);
      // The row whose token is a number does not contain SECRET, so its digits are looked for
      // separately.
      expect(text).not.toContain("90210428");
    }
    // Searched in the joined text, because the 90-character wrap may fall in the middle of the
    // name.
    expect(joined).toContain("parent1");
  });

  // The key and its quotes take 12 characters after the filler, so the secret starts at offset
  // 1997, 2000, 2006 or 2011 of the text. The shifts move the cut to different places around the
  // key and the value, where a mask that needs to see the complete pair could miss it.
  it("masks a secret that the cut of a long text splits", () => {
    for (const shift of [0, 3, 9, 14]) {
      const body = `${"x".repeat(1985 + shift)}"password":"${SECRET}${SECRET}"`;
      const log = logOf(answerBody(body)).join("");
      // A cut can leave just the beginning of the secret, which a search for the whole value would
      // not find.
      expect(log).not.toContain(SECRET.slice(0, 6));
      // Shows that the text really was cut; without this the check above could pass on a body that
      // was logged whole.
      expect(log.endsWith("… (cut)")).toBe(true);
    }
  });

  it("logs only the beginning of a huge answer, so its cost does not grow with the answer", () => {
    // Each entry takes at least 24 characters as JSON, so the full text would be over 120,000
    // characters long.
    const data = { data: Array.from({ length: 5000 }, (_, id) => ({ id, title: "إشعار" })) };
    const lines = logOf(answerBody(data));
    // The first two entries are the status line and the headers line. Both fit within 90
    // characters, so neither is wrapped and everything from the third entry on belongs to the
    // body.
    const body = lines.slice(2).join("");
    // The length counted here includes the "Body: " prefix and the cut mark as well as the kept
    // text.
    expect(body.length).toBeLessThan(2100);
    expect(body.endsWith("… (cut)")).toBe(true);
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });

  // The counterpart of the masking rows: tokens_left, author and total_sessions contain "token",
  // "auth" and "session" but hold plain data. A mask that hides every key containing such a word
  // would fail here.
  it("keeps ordinary answers readable", () => {
    const lines = logOf(
      answerBody({
        message: "تم",
        data: { id: 57, tokens_left: 3, author: "أ", total_sessions: 2 },
      }),
    );
    expect(lines.join("")).toContain(
      `Body: {"message":"تم","data":{"id":57,"tokens_left":3,"author":"أ","total_sessions":2}}`,
    );
  });

  it("in a release phone build prints method, path and status only", () => {
    // The pupil's id stands both in the URL's own query and in the separate `query`; the summary
    // may print neither. The 57 inside the path stays, since the path is logged as it is.
    const request: HttpRequest = {
      method: "GET",
      url: "https://alnoor.example.com/students/57/feedback?student_id=57",
      headers: { Authorization: "Bearer t" },
      query: { student_id: 57 },
    };
    const lines = logOf((logger) => {
      logger.onRequest({ ...login, body: { password: "p" } });
      logger.onResponse(request, { status: 200, headers: {}, data: { name: "ليان الخطيب" } }, 5);
      logger.onError(
        request,
        new TransportError(TransportErrorKind.badResponse, "bad", {
          status: 404,
          headers: {},
          data: "x",
        }),
      );
      // This failure has no answer and so no status; the summary prints the error's kind in its
      // place. The 404 above has one, so there the status wins over "badResponse".
      logger.onError(request, new TransportError(TransportErrorKind.receiveTimeout, "slow"));
    }, "summary");
    // Comparing the whole list shows that each call yields exactly one line, without headers, body
    // or error text, so the password and the name in the bodies cannot appear.
    expect(lines).toEqual([
      "--> POST /auth/login",
      "<-- 200 GET /students/57/feedback",
      "<-- 404 GET /students/57/feedback",
      "<-- receiveTimeout GET /students/57/feedback",
    ]);
  });

  // Only a native build with none of these settings gets the summary. Any one of the three
  // settings brings the full log back on a phone, and the browser logs in full even with an empty
  // environment.
  it.each([
    [true, {}, "summary"],
    [true, { VITE_REQUEST_LOG: "full" }, "full"],
    [true, { DEV: "true" }, "full"],
    [true, { MODE: "test" }, "full"],
    [false, {}, "full"],
  ] as const)("on native=%s with %o logs %s", (isNative, env, detail) => {
    // The config is passed in explicitly, so the result does not depend on the environment the
    // tests run in.
    expect(requestLogDetail(isNative, readConfig(env))).toBe(detail);
  });
});

describe("cutForLog", () => {
  it("masks and cuts any text another diagnostic prints", () => {
    // The word "Bearer" stays and only the value after it is replaced, so a reader can still see
    // that a credential was there.
    expect(cutForLog(`hello Bearer ${SECRET}`)).toBe("hello Bearer *****");
    const cut = cutForLog("ب".repeat(3000), 100);
    // The limit counts the kept characters and not the mark: 3000 characters cut at 100 give 100
    // plus the 7 of "… (cut)".
    expect(cut).toBe(`${"ب".repeat(100)}… (cut)`);
  });
});

describe("the lines of a call in a full log", () => {
  const url = "https://alnoor.example.com/homeworks";
  const get: HttpRequest = { method: "GET", url, headers: { Accept: "application/json" } };
  // Without a response the `&&` passes undefined on, and onError then prints no status or body.
  // Headers are filled in empty because HttpAnswer requires them, though onError does not print
  // them. An undefined detail becomes an empty message, which the `detail` getter turns back into
  // undefined, so the "Message" line is left out too.
  const failed = (detail: string | undefined, response?: { status: number; data: unknown }) =>
    new TransportError(
      TransportErrorKind.badResponse,
      detail,
      response && { ...response, headers: {} },
    );

  // The rows fix the order of the lines and which are left out. For the last two, "<-- badResponse
  // GET " is 20 characters: with 70 more the line is exactly 90 and stays in one piece, with no
  // empty piece after it; with 190 more it is 210 and splits into 90, 90 and 30.
  it.each([
    [
      "a GET with a query, without a body line",
      (logger: RequestLogger) => logger.onRequest({ ...get, query: { student_id: 57 } }),
      [`--> GET ${url}`, 'Query: {"student_id":57}', 'Headers: {"Accept":"application/json"}'],
    ],
    [
      "a GET with an empty query",
      (logger: RequestLogger) => logger.onRequest({ ...get, query: {} }),
      [`--> GET ${url}`, 'Headers: {"Accept":"application/json"}'],
    ],
    [
      "a POST with its body",
      (logger: RequestLogger) => logger.onRequest({ ...get, method: "POST", body: { a: 1 } }),
      [`--> POST ${url}`, 'Headers: {"Accept":"application/json"}', 'Body: {"a":1}'],
    ],
    [
      "an answer with its time, headers and body",
      (logger: RequestLogger) =>
        logger.onResponse(get, { status: 200, headers: { etag: "e" }, data: { ok: 1 } }, 12),
      [`<-- 200 GET ${url} (12 ms)`, 'Headers: {"etag":"e"}', 'Body: {"ok":1}'],
    ],
    [
      "a failure without a text or an answer",
      (logger: RequestLogger) => logger.onError(get, failed(undefined)),
      [`<-- badResponse GET ${url}`],
    ],
    [
      "a failure with its text and the answer's status and body",
      (logger: RequestLogger) =>
        logger.onError(get, failed("refused", { status: 422, data: { message: "m" } })),
      [`<-- badResponse GET ${url}`, "Message: refused", "Status: 422", 'Body: {"message":"m"}'],
    ],
    [
      "a line of exactly the width, whole",
      (logger: RequestLogger) => logger.onError({ ...get, url: "u".repeat(70) }, failed(undefined)),
      [`<-- badResponse GET ${"u".repeat(70)}`],
    ],
    [
      "a longer line, cut into pieces of the width",
      (logger: RequestLogger) =>
        logger.onError({ ...get, url: "u".repeat(190) }, failed(undefined)),
      [`<-- badResponse GET ${"u".repeat(70)}`, "u".repeat(90), "u".repeat(30)],
    ],
  ])("%s", (_case, run, lines) => {
    expect(logOf(run)).toEqual(lines);
  });
});
