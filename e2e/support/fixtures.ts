import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { expectNoCredentials } from "./console_checks.ts";
import { demoControl } from "./demo_control.ts";

export interface ConsoleLine {
  type: string;
  text: string;
  /** Where it came from: the script, or the resource that failed to load. */
  url: string;
}

export interface Journey {
  /** Every console message of every page of this test's browser context, in order. */
  console: ConsoleLine[];
  /** Uncaught errors thrown in any page. */
  pageErrors: Error[];
  /** What the content policy refused in any page; every journey ends with none. */
  policyViolations: string[];
  /** Saves a screenshot of the current screen under this test's folder in test-results/. */
  snap(page: Page, name: string): Promise<void>;
}

export const test = base.extend<{ journey: Journey }>({
  // Each test gets a fresh browser context from Playwright (fresh storage) and a fresh service.
  journey: [
    async ({ context }, use, testInfo) => {
      await demoControl.reset();
      const journey: Journey = {
        console: [],
        pageErrors: [],
        policyViolations: [],
        snap: async (page, name) => {
          const path = testInfo.outputPath(`${String(shots + 1).padStart(2, "0")}-${name}.png`);
          shots += 1;
          await page.screenshot({ path, fullPage: true, animations: "disabled" });
        },
      };
      let shots = 0;
      context.on("console", (message) =>
        journey.console.push({
          type: message.type(),
          text: message.text(),
          url: message.location().url,
        }),
      );
      context.on("weberror", (error) => journey.pageErrors.push(error.error()));
      await watchPolicyViolations(context, journey.policyViolations);
      const tokens = watchIssuedTokens(context);
      await use(journey);
      expect(journey.policyViolations, "content policy violations").toEqual([]);
      expectNoCredentials(journey.console, tokens);
    },
    { auto: true },
  ],
});

// The page reports each refusal as an event; the browser also prints it as a console error.
async function watchPolicyViolations(context: BrowserContext, into: string[]): Promise<void> {
  await context.exposeBinding("__reportPolicyViolation", (_source, text: string) => {
    into.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)
        .__reportPolicyViolation;
      report?.(
        `${event.effectiveDirective} refused ${event.blockedURI || "inline"} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  context.on("console", (message) => {
    if (message.type() === "error" && /Content Security Policy/i.test(message.text())) {
      into.push(message.text());
    }
  });
}

/** The access tokens the service handed out during the journey. */
function watchIssuedTokens(context: BrowserContext): string[] {
  const tokens: string[] = [];
  context.on("response", async (response) => {
    if (!response.url().endsWith("/auth/login") || !response.ok()) return;
    try {
      const token = ((await response.json()) as { data?: { access_token?: unknown } }).data
        ?.access_token;
      if (typeof token === "string" && token.length > 5) tokens.push(token);
    } catch {
      // A scripted answer that is not the service's JSON carries no token.
    }
  });
  return tokens;
}

export { expect };
