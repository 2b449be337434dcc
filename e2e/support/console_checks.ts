import { expect } from "@playwright/test";
import type { ConsoleLine } from "./fixtures.ts";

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

/** Console errors a page printed; the browser's own miss of a page icon is not the app's. */
export function consoleErrors(lines: ConsoleLine[]): ConsoleLine[] {
  return lines.filter((entry) => entry.type === "error" && !entry.url.endsWith("/favicon.ico"));
}
