// What every transport does with an answer and a failure, the same on each platform.

export function describeUnknown(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? undefined : String(error);
}

/** An answer body as the app reads it: its JSON value, or the text itself when it is not JSON. */
export function decodeBody(text: string | undefined): unknown {
  if (text === undefined) return "";
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function flattenHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (headers && typeof headers === "object") {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) flat[name] = String(value);
    }
  }
  return flat;
}

/** Query parameters appended in the order of the map; null and undefined values are left out. */
export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    const name = Array.isArray(value) ? `${key}[]` : key;
    for (const item of values) pairs.push(`${encode(name)}=${encode(queryText(item))}`);
  }
  if (pairs.length === 0) return url;
  const hash = url.indexOf("#");
  const path = hash === -1 ? url : url.slice(0, hash);
  return `${path}${path.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

// As the usual HTTP clients write a query (axios did): readable dates, times and lists.
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ":")
    .replace(/%24/g, "$")
    .replace(/%2C/gi, ",")
    .replace(/%20/g, "+")
    .replace(/%5B/gi, "[")
    .replace(/%5D/gi, "]");
}
