import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

export interface KnownContrast {
  name: string;
  /** Text colour as axe reports it (#rrggbb, lower case). */
  foreground: string;
  background: string;
}

export interface AxeFinding {
  rule: string;
  help: string;
  target: string;
  detail: string;
}

interface RawNode {
  target: unknown[];
  failureSummary?: string;
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
}

interface RawViolation {
  id: string;
  help: string;
  nodes: RawNode[];
}

function isExcused(node: RawNode, excused: readonly KnownContrast[]): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return excused.some(
    (known) => known.foreground === data?.fgColor && known.background === data?.bgColor,
  );
}

/** Runs axe-core on the page as it is now; its findings but contrast failures of the excused pairs. */
export async function axeFindings(
  page: Page,
  excused: readonly KnownContrast[],
): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => "axe" in window);
  // Evaluated, not added as a script tag, so that a content security policy cannot stop it.
  if (!loaded) await page.evaluate(axeSource);
  const violations = (await page.evaluate(async (tags) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (...args: unknown[]) => Promise<{ violations: unknown }>;
          _cache: { set: (key: string, value: unknown) => void };
        };
      }
    ).axe;
    // axe takes a font whose letters join as an icon font and then skips its text: every
    // Arabic text. The app draws its icons as SVG, so no font of it is an icon font.
    const textFont = { occurrences: Number.POSITIVE_INFINITY, numLigatures: 0 };
    axe._cache.set("fonts", new Proxy({}, { get: () => textFont }));
    const result = await axe.run(document, {
      runOnly: { type: "tag", values: tags },
      resultTypes: ["violations"],
    });
    return result.violations;
  }, WCAG_TAGS)) as RawViolation[];
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === "color-contrast" && isExcused(node, excused)))
      .map((node) => ({
        rule: violation.id,
        help: violation.help,
        target: node.target.map(String).join(" "),
        detail: node.failureSummary ?? "",
      })),
  );
}

/** No WCAG 2.2 A or AA violation on the screen, but contrast failures of the excused colour pairs. */
export async function expectAccessible(
  page: Page,
  what: string,
  excused: readonly KnownContrast[],
): Promise<void> {
  // Entrance animations jump to their end, so that colours are measured at rest.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY) animation.finish();
    }
  });
  expect(await axeFindings(page, excused), `accessibility of ${what}`).toEqual([]);
}
