import { debugPrint } from "../../utils/debug_print";
import type { HttpInterceptor, HttpRequest } from "./http_client";
import type { HttpAnswer, TransportError } from "./transport_error";

const WIDTH = 90;
const MASK = "*****";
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

export function mask(value: unknown): unknown {
  if (typeof value === "string") return maskText(value);
  if (Array.isArray(value)) return value.map(mask);
  if (value && typeof value === "object") {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = SECRET_KEYS.has(key.toLowerCase()) ? MASK : mask(inner);
    }
    return masked;
  }
  return value;
}

// A body that is not JSON may still carry a credential as text.
function maskText(text: string): string {
  return text.replace(/("(?:password|access_token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`);
}

function compact(value: unknown): string {
  if (value === undefined) return "";
  const masked = mask(value);
  return typeof masked === "string" ? masked : JSON.stringify(masked);
}

function wrap(line: string): string[] {
  if (line.length <= WIDTH) return [line];
  const pieces: string[] = [];
  for (let start = 0; start < line.length; start += WIDTH) {
    pieces.push(line.slice(start, start + WIDTH));
  }
  return pieces;
}
