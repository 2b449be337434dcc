import { type IncomingHttpHeaders, request } from "node:http";
import { type DemoServer, startDemoServer } from "../demo_server.ts";

export const TEST_PASSWORD = "test-pass";

/** Any free port, a known password whatever DEMO_PASSWORD says. */
export function startTestServer(control = false): Promise<DemoServer> {
  return startDemoServer({ port: 0, control, password: TEST_PASSWORD });
}

export interface DemoAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parsed body; undefined when it was not JSON. */
  json: unknown;
}

export interface DemoCall {
  /** Host name without port: "localhost" (central) or "<tenant>.localhost". */
  host?: string;
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: unknown;
  rawBody?: string;
}

/**
 * An empty body gives undefined as well, since JSON.parse rejects it, while the text "null" gives
 * null.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Node's fetch cannot resolve *.localhost, so every call goes to 127.0.0.1 with the Host named.
export function call(port: number, options: DemoCall): Promise<DemoAnswer> {
  // rawBody goes out exactly as given and wins over body, so a test can send text that is not
  // valid JSON. An empty rawBody still counts as a payload and gets the Content-Type header.
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  // The caller's headers are spread last, so one with the same spelling replaces the default.
  const headers: Record<string, string> = {
    Host: `${options.host ?? "localhost"}:${port}`,
    Accept: "application/json",
    ...(payload === undefined ? {} : { "Content-Type": "application/json" }),
    ...options.headers,
  };
  return new Promise((resolve, reject) => {
    const req = request(
      { host: "127.0.0.1", port, method: options.method ?? "GET", path: options.path, headers },
      (res) => {
        let text = "";
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks, as can happen with Arabic text.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parse(text) }),
        );
        // An answer cut off in the middle fails the call instead of never ending.
        res.on("close", () => {
          if (!res.complete) reject(new Error("the answer was cut off"));
        });
      },
    );
    req.on("error", reject);
    req.end(payload);
  });
}

export const bearer = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});

export async function signIn(
  port: number,
  tenant: string,
  username: string,
  password = TEST_PASSWORD,
): Promise<string> {
  const answer = await call(port, {
    host: `${tenant}.localhost`,
    method: "POST",
    path: "/auth/login",
    body: { username, password, provider: "parents" },
  });
  // The optional steps let an error answer, or one that is not JSON, end as undefined, so the
  // throw below can report its status and text.
  const token = (answer.json as { data?: { access_token?: string } } | undefined)?.data
    ?.access_token;
  if (answer.status !== 200 || !token)
    throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return token;
}

export interface EventStream {
  status: number;
  headers: IncomingHttpHeaders;
  /** Resolves with the next "data:" payload. */
  next(): Promise<string>;
  close(): void;
}

export function openStream(
  port: number,
  path: string,
  origin?: string,
  extraHeaders: Record<string, string> = {},
): Promise<EventStream> {
  // Resolves as soon as the response headers are in, while the body stays open and keeps feeding
  // next().
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {
      Host: `localhost:${port}`,
      Accept: "text/event-stream",
      ...extraHeaders,
    };
    if (origin) headers.Origin = origin;
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      res.on("error", () => {}); // closing the stream on purpose aborts it
      // Events that come before anyone asks wait in ready; calls to next() that come before an
      // event wait in waiting. Both are taken from the front, so payloads are handed out in order
      // of arrival.
      const ready: string[] = [];
      const waiting: ((data: string) => void)[] = [];
      let buffer = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        // A chunk may hold several events or part of one. After "data: a\n\ndata: b" the reader
        // hands out "a" and keeps "data: b" until its blank line arrives.
        buffer += chunk;
        let end = buffer.indexOf("\n\n");
        while (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Several data lines in one event are joined by line breaks. An event without any, such
          // as a comment line, yields an empty string and is passed over.
          const data = event
            .split("\n")
            .filter((line) => line.startsWith("data: "))
            .map((line) => line.slice(6))
            .join("\n");
          if (data) {
            const taker = waiting.shift();
            if (taker) taker(data);
            else ready.push(data);
          }
          end = buffer.indexOf("\n\n");
        }
      });
      resolve({
        status: res.statusCode ?? 0,
        headers: res.headers,
        next: () => {
          const data = ready.shift();
          return data === undefined
            ? new Promise((take) => waiting.push(take))
            : Promise.resolve(data);
        },
        close: () => req.destroy(),
      });
    });
    req.on("error", reject);
    req.end();
  });
}
