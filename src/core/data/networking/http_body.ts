// What every transport does with an answer and a failure, the same on each platform.

export function describeUnknown(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  return error === undefined || error === null ? undefined : String(error);
}

/** An answer body as the app reads it: its JSON value, or the text itself when it is not JSON. */
export function decodeBody(text: string | undefined): unknown {
  if (text === undefined || text === "") return text ?? "";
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
