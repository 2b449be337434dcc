import { expect } from "@playwright/test";
import { DEMO_PASSWORD } from "./demo_env.ts";

export interface ConsoleLine {
  type: string;
  text: string;
  /** Where it came from: the script, or the resource that failed to load. */
  url: string;
}

const ESC = "\u001b";

/** A line written with one of the observer's 256-colour pens. */
export function penLine(colour: number, text: string): string {
  return `${ESC}[38;5;${colour}m${text}${ESC}[0m`;
}

export const createLine = (holder: string) => penLine(10, `✅ Create = Instance of '${holder}'`);

export const changeLine = (from: string, to: string) =>
  penLine(
    11,
    `change = Change { currentState: Instance of '${from}', nextState: Instance of '${to}' }`,
  );

/** Waits until the console has printed this exact line (the printer is rate-limited). */
export async function expectConsoleLine(lines: ConsoleLine[], line: string): Promise<void> {
  await expect
    .poll(() => lines.some((entry) => entry.text === line), {
      message: `console line ${JSON.stringify(line)}`,
    })
    .toBe(true);
}

/**
 * No secret in any line, nor across lines: the request logger cuts long lines into pieces,
 * so a secret could be split over two of them.
 */
export function expectNoSecret(lines: ConsoleLine[], secret: string, what: string): void {
  expect(secret.length, `${what} is known`).toBeGreaterThan(5);
  const leaking = lines.filter((entry) => entry.text.includes(secret));
  expect(leaking, `${what} printed on the console`).toEqual([]);
  const joined = lines.map((entry) => entry.text).join("");
  expect(joined.includes(secret), `${what} printed across console lines`).toBe(false);
}

/**
 * Checked at the end of every journey: neither the demo password, nor a token the service
 * issued, nor any Bearer value other than the mask is on the console.
 */
export function expectNoCredentials(lines: ConsoleLine[], tokens: string[]): void {
  expectNoSecret(lines, DEMO_PASSWORD, "the password");
  for (const token of tokens) expectNoSecret(lines, token, "an access token");
  // The request log cuts lines at 90 characters: a value may go on in the next line.
  const joined = lines.map((entry) => entry.text).join("");
  const values = [...joined.matchAll(/bearer\s*(\S{0,5})/gi)].filter(
    ([, value]) => value !== "*****",
  );
  expect(
    values.map(([match]) => match),
    "Bearer values on the console",
  ).toEqual([]);
}

/** Console errors a page printed; the browser's own miss of a page icon is not the app's. */
export function consoleErrors(lines: ConsoleLine[]): ConsoleLine[] {
  return lines.filter((entry) => entry.type === "error" && !entry.url.endsWith("/favicon.ico"));
}
