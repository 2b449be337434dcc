import { type AppConfig, appConfig } from "../../config/app_config";
import { debugPrint } from "../../utils/debug_print";
import type { HttpInterceptor, HttpRequest } from "./http_client";
import { logText, maskSecrets } from "./log_masking";
import type { HttpAnswer, TransportError } from "./transport_error";

const WIDTH = 90;

/**
 * How much of a call reaches the console: everything (masked) while developing
 * and testing; only method, path and status in a release build of the phone
 * apps, whose console ends up in the system log.
 */
export type RequestLogDetail = "full" | "summary";

export function requestLogDetail(
  isNative: boolean,
  config: AppConfig = appConfig,
): RequestLogDetail {
  return isNative && !config.verboseLogs ? "summary" : "full";
}

/** Logs every call compactly, with credentials masked wherever they occur. */
export class RequestLogger implements HttpInterceptor {
  constructor(
    private readonly print: (line: string) => void = debugPrint,
    // Stryker disable next-line StringLiteral: every detail but "summary" logs in full
    private readonly detail: RequestLogDetail = "full",
  ) {}

  onRequest(request: HttpRequest): void {
    if (this.detail === "summary") {
      this.write([`--> ${request.method} ${pathOf(request.url)}`]);
      return;
    }
    const lines = [`--> ${request.method} ${maskSecrets(request.url)}`];
    if (request.query && Object.keys(request.query).length > 0) {
      lines.push(`Query: ${logText(request.query)}`);
    }
    lines.push(`Headers: ${logText(request.headers)}`);
    if (request.method !== "GET") lines.push(`Body: ${logText(request.body)}`);
    this.write(lines);
  }

  onResponse(request: HttpRequest, answer: HttpAnswer, elapsedMs: number): void {
    if (this.detail === "summary") {
      this.write([`<-- ${answer.status} ${request.method} ${pathOf(request.url)}`]);
      return;
    }
    this.write([
      `<-- ${answer.status} ${request.method} ${maskSecrets(request.url)} (${elapsedMs} ms)`,
      `Headers: ${logText(answer.headers)}`,
      `Body: ${logText(answer.data)}`,
    ]);
  }

  onError(request: HttpRequest, error: TransportError): void {
    if (this.detail === "summary") {
      const outcome = error.response?.status ?? error.kind;
      this.write([`<-- ${outcome} ${request.method} ${pathOf(request.url)}`]);
      return;
    }
    const lines = [`<-- ${error.kind} ${request.method} ${maskSecrets(request.url)}`];
    if (error.detail) lines.push(`Message: ${logText(error.detail)}`);
    if (error.response) {
      lines.push(`Status: ${error.response.status}`, `Body: ${logText(error.response.data)}`);
    }
    this.write(lines);
  }

  private write(lines: string[]): void {
    for (const line of lines) for (const piece of wrap(line)) this.print(piece);
  }
}

// The path alone: no host (it names the school), no query (it names the pupil).
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.replace(/^[a-z][\w+.-]*:\/\/[^/]*/i, "").replace(/[?#].*$/, "") || "/";
  }
}

function wrap(line: string): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < line.length; start += WIDTH) {
    pieces.push(line.slice(start, start + WIDTH));
  }
  return pieces;
}
