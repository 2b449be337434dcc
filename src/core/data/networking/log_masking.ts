// What may reach the console: secrets masked wherever they hide, and only the
// beginning of a long value. Shared by the request logger and the other
// diagnostics that print what the service or a push message sent.

export const MASK = "*****";

/** The longest piece of a body or value that is printed. */
export const LOG_BUDGET = 2000;

const CUT_MARK = "… (cut)";

// A family of names rather than a list: whatever a service calls its secrets (id_token, jwt,
// session_id, api_key, client_secret, x-auth), the key ends in a word of the family.
// Compared without case and without "-", "_" or blanks: accessToken, ACCESS-TOKEN and
// access_token are the same key. Only the end counts, so "tokens_left" or "author" stay
// readable.
const SECRET_NAME =
  /(?:token|secret|passw(?:or)?d|session(?:id|key)?|apikey|privatekey|auth|authori[sz]ation|cookie|jwt|credentials?)$/;

export function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(key.toLowerCase().replace(/[-_\s]/g, ""));
}

// The same family as it is written in a text: the name ends with one of its words.
const KEY = String.raw`[\w-]*?(?:token|secret|passw(?:or)?d|session(?:[-_]?(?:id|key))?|api[-_]?key|private[-_]?key|auth(?:ori[sz]ation)?|cookie|jwt|credentials?)`;

// "key": "value" in JSON text, also inside a JSON text that was itself put in a
// text (\"key\":\"value\"), and a value cut short at the end of a printed piece.
const JSON_STRING_PAIR = new RegExp(
  String.raw`((\\*)"${KEY}\2"\s*:\s*)(?:\2"(?:[^"\\]|\\.)*?\2"|\2"[^"]*$|"(?:[^"\\]|\\.)*(?:"|$))`,
  "gi",
);
// "key": 42 / null / true: whatever stands up to the next separator.
const JSON_OTHER_PAIR = new RegExp(String.raw`((\\*)"${KEY}\2"\s*:\s*)(?![\s\\"])[^,}\]\s]+`, "gi");
// key=value in a query string or form body.
const EQUALS_PAIR = new RegExp(String.raw`((?:^|[^\w-])${KEY}\s*=\s*)[^&\s;,#"'\\]*`, "gi");
// key: value in plain text or a header line: the rest of the line goes.
const COLON_PAIR = new RegExp(String.raw`((?:^|[^\w"\\-])${KEY}\s*:\s*)(?=\S)[^\r\n]*`, "gi");
const BEARER = /\b(Bearer)\s+[^\s"'\\,;]+/gi;

/** Masks every credential this text shows in any of the shapes it may take. */
export function maskSecrets(text: string): string {
  return text
    .replace(JSON_STRING_PAIR, `$1$2"${MASK}$2"`)
    .replace(JSON_OTHER_PAIR, `$1$2"${MASK}$2"`)
    .replace(EQUALS_PAIR, `$1${MASK}`)
    .replace(COLON_PAIR, `$1${MASK}`)
    .replace(BEARER, `$1 ${MASK}`);
}

interface Budget {
  left: number;
}

/**
 * Compact JSON of a value, or the value itself when it is a text, with the
 * secrets masked and cut after `budget` characters. It is built only as far
 * as the budget reaches, so its cost does not grow with the size of the value.
 */
export function logText(value: unknown, budget = LOG_BUDGET): string {
  if (value === undefined) return "";
  const out: string[] = [];
  const left = { left: budget };
  if (typeof value === "string") writeText(out, value, left);
  else serialize(value, out, left);
  const text = out.join("");
  return left.left < 0 ? `${text}${CUT_MARK}` : text;
}

/** Only the beginning of a long text, masked. */
export function cutForLog(text: string, budget = LOG_BUDGET): string {
  return logText(text, budget);
}

function serialize(value: unknown, out: string[], budget: Budget): void {
  if (budget.left < 0) return;
  if (Array.isArray(value)) {
    write(out, "[", budget);
    value.forEach((item, index) => {
      if (index > 0) write(out, ",", budget);
      serialize(item, out, budget);
    });
    write(out, "]", budget);
    return;
  }
  if (value && typeof value === "object") {
    write(out, "{", budget);
    Object.entries(value).forEach(([key, inner], index) => {
      write(out, `${index > 0 ? "," : ""}${JSON.stringify(key)}:`, budget);
      if (isSecretKey(key)) write(out, JSON.stringify(MASK), budget);
      else serialize(inner, out, budget);
    });
    write(out, "}", budget);
    return;
  }
  if (typeof value === "string") {
    const { text, cut } = maskedString(value, budget.left);
    write(out, JSON.stringify(text), budget);
    if (cut) budget.left = -1;
    return;
  }
  write(out, JSON.stringify(value) ?? "null", budget);
}

// A text value may itself hold JSON (an answer inside an answer): its keys are
// masked like those of the body. Only as much as can still be printed is read,
// and a secret cut short by that is still masked.
function maskedString(value: string, room: number): { text: string; cut: boolean } {
  // Stryker disable next-line MethodExpression: the slice bounds the cost of masking; write() cuts
  if (value.length > room) return { text: maskSecrets(value.slice(0, room + 1)), cut: true };
  if (/^\s*[[{]/.test(value)) {
    try {
      return { text: logText(JSON.parse(value), room + 1), cut: false };
    } catch {
      // Not JSON after all: masked as text.
    }
  }
  return { text: maskSecrets(value), cut: false };
}

function writeText(out: string[], value: string, budget: Budget): void {
  const { text, cut } = maskedString(value, budget.left);
  write(out, text, budget);
  if (cut) budget.left = -1;
}

function write(out: string[], piece: string, budget: Budget): void {
  if (budget.left < 0) return;
  out.push(piece.slice(0, budget.left));
  budget.left -= piece.length;
}
