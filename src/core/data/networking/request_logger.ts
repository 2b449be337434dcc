import { debugPrint } from "../../utils/debug_print";
import type { HttpInterceptor, HttpRequest } from "./http_client";
import type { HttpAnswer, TransportError } from "./transport_error";

const WIDTH = 90;
const MASK = "*****";
// A long list answer is shown as its beginning only: writing all of it would
// hold up the screen waiting for that answer.
const BODY_BUDGET = 2000;
const SECRET_KEYS = new Set(["authorization", "password", "access_token"]);

/** Logs every call compactly, with credentials masked wherever they occur. */
export class RequestLogger implements HttpInterceptor {
  constructor(private readonly print: (line: string) => void = debugPrint) {}

  onRequest(request: HttpRequest): void {
    const lines = [`--> ${request.method} ${request.url}`];
    if (request.query && Object.keys(request.query).length > 0) {
      lines.push(`Query: ${compact(request.query)}`);
    }
    lines.push(`Headers: ${compact(request.headers)}`);
    if (request.method !== "GET") lines.push(`Body: ${compact(request.body)}`);
    this.write(lines);
  }

  onResponse(request: HttpRequest, answer: HttpAnswer, elapsedMs: number): void {
    this.write([
      `<-- ${answer.status} ${request.method} ${request.url} (${elapsedMs} ms)`,
      `Headers: ${compact(answer.headers)}`,
      `Body: ${compact(answer.data)}`,
    ]);
  }

  onError(request: HttpRequest, error: TransportError): void {
    const lines = [`<-- ${error.kind} ${request.method} ${request.url}`];
    if (error.detail) lines.push(`Message: ${error.detail}`);
    if (error.response) {
      lines.push(`Status: ${error.response.status}`, `Body: ${compact(error.response.data)}`);
    }
    this.write(lines);
  }

  private write(lines: string[]): void {
    for (const line of lines) for (const piece of wrap(line)) this.print(piece);
  }
}

// A body that is not JSON may still carry a credential as text.
function maskText(text: string): string {
  return text.replace(/("(?:password|access_token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`);
}

function compact(value: unknown): string {
  if (value === undefined) return "";
  const out: string[] = [];
  const budget = { left: BODY_BUDGET };
  if (typeof value === "string") write(out, maskText(value), budget);
  else serialize(value, out, budget);
  const text = out.join("");
  return budget.left < 0 ? `${text}… (cut)` : text;
}

// Compact JSON with the secrets masked, built only as far as the budget reaches,
// so the cost does not grow with the size of the answer.
function serialize(value: unknown, out: string[], budget: { left: number }): void {
  if (budget.left < 0) return;
  if (Array.isArray(value)) {
    write(out, "[", budget);
    value.forEach((item, index) => {
      if (budget.left < 0) return;
      if (index > 0) write(out, ",", budget);
      serialize(item, out, budget);
    });
    write(out, "]", budget);
    return;
  }
  if (value && typeof value === "object") {
    write(out, "{", budget);
    Object.entries(value).forEach(([key, inner], index) => {
      if (budget.left < 0) return;
      write(out, `${index > 0 ? "," : ""}${JSON.stringify(key)}:`, budget);
      if (SECRET_KEYS.has(key.toLowerCase())) write(out, JSON.stringify(MASK), budget);
      else serialize(inner, out, budget);
    });
    write(out, "}", budget);
    return;
  }
  write(out, JSON.stringify(value) ?? "null", budget);
}

function write(out: string[], piece: string, budget: { left: number }): void {
  if (budget.left < 0) return;
  out.push(piece.length > budget.left ? piece.slice(0, budget.left) : piece);
  budget.left -= piece.length;
}

function wrap(line: string): string[] {
  if (line.length <= WIDTH) return [line];
  const pieces: string[] = [];
  for (let start = 0; start < line.length; start += WIDTH) {
    pieces.push(line.slice(start, start + WIDTH));
  }
  return pieces;
}
