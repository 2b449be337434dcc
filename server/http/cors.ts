import type { IncomingMessage, ServerResponse } from "node:http";

export const ALLOWED_METHODS = "GET, POST, PUT, OPTIONS";
export const ALLOWED_HEADERS = "Content-Type, Accept, Authorization, X-Demo-Lane";

/** Set on every answer, so that error answers are readable by the app too. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader("Access-Control-Allow-Origin", origin);
    res.setHeader("Vary", "Origin");
  }
  res.setHeader("Access-Control-Allow-Methods", ALLOWED_METHODS);
  res.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
  res.setHeader("Access-Control-Max-Age", "600");
}
