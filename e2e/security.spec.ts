import type { Page } from "@playwright/test";
import { expectNoCredentials } from "./support/console_checks.ts";
import { demoControl } from "./support/demo_control.ts";
import { DEMO_PORT } from "./support/demo_env.ts";
import { expect, FRESH_START, type Journey, test } from "./support/fixtures.ts";
import { expectBanner, expectHome, Texts, topPage } from "./support/screens.ts";
import { chooseChild, openTile, signIn, signInToHome } from "./support/sign_in.ts";

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .flatMap(([name, ...sources]) => (name ? [[name, sources] as const] : [])),
  );
}

/** Opens every home option in turn, lets it load, and comes back. */
async function visitEveryOption(page: Page, journey: Journey): Promise<void> {
  for (const title of Texts.home.tiles) {
    await openTile(page, title);
    // Long enough for the screen's request, its images and its entrance. An option whose
    // screen is not in the app yet opens nothing.
    await page.waitForTimeout(1500);
    await journey.snap(page, `option-${title.trim().replace(/\s+/g, "-")}`);
    for (let back = 0; back < 3 && (await page.locator("section.nav-page").count()) > 1; back++) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await expectHome(page);
  }
}

test("the served page carries the content policy, and the browser enforces it", async ({
  page,
  journey,
}) => {
  const served = await (await page.request.get("/")).text();
  await page.goto("/");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy, "the policy in the page").toBeTruthy();
  expect(served).toContain(`content="${policy}"`);

  const rules = directives(policy ?? "");
  const demo = [`http://localhost:${DEMO_PORT}`, `http://*.localhost:${DEMO_PORT}`];
  expect(rules.get("script-src")).toEqual(["'self'"]);
  expect(rules.get("connect-src")).toEqual(["'self'", ...demo]);
  expect(rules.get("img-src")).toEqual(["'self'", "data:", "blob:", ...demo]);
  for (const name of ["object-src", "frame-src", "base-uri", "form-action"]) {
    expect(rules.get(name), name).toEqual(["'none'"]);
  }
  expect(policy).not.toMatch(/unsafe-|(^|\s)\*(\s|;|$)/);

  // An injected inline script does not run, and the refusal is reported.
  const ran = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.__injected = true";
    document.body.append(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => journey.policyViolations.length).toBeGreaterThan(0);
  expect(journey.policyViolations.join("\n")).toContain("script-src");
  // Expected here: the fixture's closing check is for the app's own screens.
  journey.policyViolations.length = 0;
});

test.describe(() => {
  test.use(FRESH_START);
  test("a whole session under the policy leaves no password, token or Bearer value on the console", async ({
    page,
    journey,
  }) => {
    const login = page.waitForResponse((response) => response.url().endsWith("/auth/login"));
    await signIn(page);
    const token = ((await (await login).json()) as { data: { access_token: string } }).data
      .access_token;
    await chooseChild(page, 57);
    await visitEveryOption(page, journey);

    await expect
      .poll(
        async () =>
          (await demoControl.push({ title: "تنبيه", body: "اجتماع أولياء الأمور" })).delivered,
      )
      .toBeGreaterThan(0);
    await expectBanner(page, "تنبيه", "اجتماع أولياء الأمور");

    // Back at the pupil selection after a restart: the stored token is sent again.
    await page.reload();
    await expect(topPage(page).getByText(Texts.pupils.title, { exact: true })).toBeVisible();
    await chooseChild(page, 58);
    await page.waitForTimeout(1000);

    const text = journey.console.map((entry) => entry.text);
    expect(
      text.some((line) => line.startsWith("--> POST")),
      "the request log is on",
    ).toBe(true);
    // The sign-in answer was logged, with its token masked.
    expect(text.join("")).toContain('"access_token":"*****"');
    expectNoCredentials(journey.console, [token]);
    expect(journey.pageErrors).toEqual([]);
  });
});

for (const constructed of [true, false]) {
  test(`a sheet keeps its own rules under the policy ${constructed ? "with" : "without"} constructed style sheets`, async ({
    page,
    journey,
  }) => {
    if (!constructed) {
      // As in WebViews before iOS 16.4.
      await page.addInitScript(() => {
        delete (Document.prototype as { adoptedStyleSheets?: unknown }).adoptedStyleSheets;
      });
    }
    await signInToHome(page);
    await openTile(page, "الواجبات");
    await topPage(page).getByRole("button", { name: "اليوم", exact: true }).click();
    const sheet = page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
    await expect(sheet).toBeVisible();
    // The panel's rules come from the app's stylesheet: a drag on it is the sheet's, and it
    // slides on the compositor.
    expect(
      await sheet.evaluate((panel) => {
        const style = getComputedStyle(panel);
        return [style.touchAction, style.animationName, style.willChange];
      }),
    ).toEqual(["none", "sheet-slide-in", "transform"]);
    // The page behind the sheet does not scroll.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflowY)).toBe("hidden");
    await journey.snap(page, `sheet-${constructed ? "constructed" : "style-element"}`);
  });
}
