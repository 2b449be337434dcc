import { test as base, expect, type Page } from "@playwright/test";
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
      await use(journey);
    },
    { auto: true },
  ],
});

export { expect };
