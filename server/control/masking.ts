import type { IncomingHttpHeaders } from "node:http";

const MASK = "***";

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const masked: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    // "Bearer null" is what the app sends before sign-in; journeys check for it, and it hides nothing.
    masked[name] = name === "authorization" && value !== "Bearer null" ? MASK : value;
  }
  return masked;
}

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, key === "password" ? MASK : maskBody(item)]),
  );
}
