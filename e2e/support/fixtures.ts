import { type BrowserContext, test as base, expect, type Page } from "@playwright/test";
import { type ConsoleLine, expectNoCredentials } from "./console_checks.ts";
import { demoControl, LANE_HEADER, useLane } from "./demo_control.ts";
import { STORED_TOKEN_KEY } from "./demo_env.ts";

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

/** For journeys whose subject is the first launch or the sign-in itself: an empty browser. */
export const FRESH_START = { storageState: { cookies: [], origins: [] } };

export interface JourneyOptions {
  /**
   * "finish": a list item's 4 s entrance jumps to its end as soon as it starts (after its
   * staggered delay), because a tap waits until the element stands still and the slide's long
   * tail would cost 4 s on every tap. "run": the journeys about motion watch the entrance itself.
   */
  entrances: "finish" | "run";
}

export const test = base.extend<{ journey: Journey; lane: string } & JourneyOptions>({
  entrances: ["finish", { option: true }],
  // Each journey owns a lane of the demo service: its own settings, scripted answers, request log
  // and push streams, so journeys in other workers neither see nor disturb it.
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  lane: async ({}, use, testInfo) => {
    const lane = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}`;
    useLane(lane);
    await use(lane);
    await demoControl.drop();
    useLane("default");
  },
  // Every request of the journey's pages names its lane, the app's and the photographs' alike.
  extraHTTPHeaders: async ({ lane }, use) => {
    await use({ [LANE_HEADER]: lane });
  },
  // Each test gets a fresh browser context from Playwright (the stored signed-in state, or an empty
  // one) and a lane of its own.
  journey: [
    async ({ context, entrances }, use, testInfo) => {
      if (entrances === "finish") await context.addInitScript(finishListEntrances);
      const stored = storedSecrets(await context.storageState());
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
      expectNoCredentials(journey.console, [...stored, ...tokens]);
    },
    { auto: true },
  ],
});

function finishListEntrances(): void {
  document.addEventListener(
    "animationstart",
    (event) => {
      if (!event.animationName.startsWith("tanimate-") || !(event.target instanceof Element))
        return;
      for (const animation of event.target.getAnimations())
        if ((animation as CSSAnimation).animationName?.startsWith("tanimate-")) animation.finish();
    },
    true,
  );
}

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

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

/** The token a journey started with, from the stored browser state. */
function storedSecrets(state: StorageState): string[] {
  return state.origins
    .flatMap((origin) => origin.localStorage)
    .filter((item) => item.name === STORED_TOKEN_KEY)
    .map((item) => item.value);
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
