/*
 * Checks when the update dialog appears at launch, that nothing closes it, and what its action
 * opens. Each test sets the required version on the demo service before loading the page, since
 * the page asks for it while starting. The dialog lies over the user-name screen, so the tests
 * also check that this screen stays beneath it. Checks that something does not happen come after a
 * fixed wait, because they would otherwise pass before it had a chance to.
 */
import type { Page } from "@playwright/test";
import { demoControl } from "./support/demo_control.ts";
import { PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  buttonLabelled,
  dialog,
  expectUserNameScreen,
  Texts,
  topPage,
  userNameField,
} from "./support/screens.ts";

// The first launch and the sign-in are this file's subject: every journey starts with an empty browser.
test.use(FRESH_START);

// The web build's installed version is package.json's "version".
const INSTALLED = "1.0.9";
const DIALOG_TITLE = "يتوفر إصدار جديد من التطبيق";
const WEBSITE = "https://velmar.example.com/parents";

/**
 * Returns once the version answer has arrived and the user-name screen is up, but does not wait
 * for the dialog. The response wait is set before the page loads, so the answer cannot be missed.
 */
async function openWithRequiredVersion(page: Page, version: string): Promise<void> {
  await demoControl.settings({ version });
  const answered = page.waitForResponse((response) =>
    response.url().endsWith("/settings/FORCE_UPDATE_PARENTS"),
  );
  await page.goto("/");
  await answered;
  await expectUserNameScreen(page);
}

// Against 1.0.9 the rule's shapes are all here: a numeric part (10 > 9), equal texts, an older
// one, and part counts that differ once the shared parts are equal.
const cases = [
  { required: "1.0.10", shown: true },
  { required: "1.0.9.0", shown: true },
  { required: "1.1", shown: true },
  { required: INSTALLED, shown: false },
  { required: "1.0.8", shown: false },
  { required: "1.0", shown: false },
  { required: "0.9.10", shown: false },
];

for (const { required, shown } of cases) {
  test(`required ${required} against installed ${INSTALLED} ${shown ? "shows" : "does not show"} the update dialog`, async ({
    page,
    journey,
  }) => {
    await openWithRequiredVersion(page, required);
    if (shown) {
      await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();
      await expect(dialog(page).getByText(Texts.update.button).first()).toBeVisible();
      await journey.snap(page, `update-${required}`);
    } else {
      // The answer is in and its comparison done: still no dialog a moment later.
      await page.waitForTimeout(500);
      await expect(dialog(page)).toHaveCount(0);
    }
  });
}

test("the update dialog stays open after a tap outside it and after back", async ({
  page,
  journey,
}) => {
  await openWithRequiredVersion(page, "1.0.10");
  await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();

  await page.mouse.click(8, 8);
  await page.touchscreen.tap(420, 920);
  // A dialog that is just closing still counts as visible, so the check has to wait.
  await page.waitForTimeout(300);
  await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();

  await page.goBack();
  await page.waitForTimeout(300);
  await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();
  await expect(topPage(page).getByPlaceholder(Texts.login.hint)).toBeAttached();
  await journey.snap(page, "update-still-open");
});

test('with "google_play" empty the update action opens "website_link"', async ({
  page,
  context,
}) => {
  // Routed on the context because the page opens in a new tab, which a route on this page would
  // not cover. The reply is made up here, so the test needs no network.
  await context.route(`${WEBSITE}**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Velmar</title><p>download</p>" }),
  );
  // openWithRequiredVersion sends a second settings call with the version alone; the test relies
  // on these two fields outlasting it.
  await demoControl.settings({ google_play: "", website_link: WEBSITE });
  await openWithRequiredVersion(page, "1.0.10");

  const opened = context.waitForEvent("page");
  await dialog(page).getByText(Texts.update.button).first().click();
  const store = await opened;
  // A new tab can still be at a blank address when its event fires, so the address is polled.
  await expect.poll(() => store.url()).toBe(WEBSITE);
  // The dialog is never closed by the app.
  await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();
});

test("one tap on the update action opens the store page once in a browser, the next tap once more", async ({
  page,
  context,
}) => {
  await context.route(`${WEBSITE}**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Velmar</title><p>download</p>" }),
  );
  await demoControl.settings({ google_play: "", website_link: WEBSITE });
  await openWithRequiredVersion(page, "1.0.10");
  const opened: string[] = [];
  // Only the number of tabs matters here. The listener stays on for both taps, so a tap that
  // opened two tabs would break the exact length.
  context.on("page", (tab) => opened.push(tab.url()));
  const update = dialog(page).getByText(Texts.update.button).first();

  // The action runs 400 ms after the tap and 400 ms after the 500 ms fill: 1.3 s covers both.
  await update.click();
  await page.waitForTimeout(1_800);
  expect(opened).toHaveLength(1);
  await update.click();
  await page.waitForTimeout(1_800);
  expect(opened).toHaveLength(2);
});

test("a user-name answer that comes after the update dialog opens nothing over it", async ({
  page,
  journey,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Set directly, because openWithRequiredVersion waits for the version answer and the dialog
  // would then be over the button.
  await demoControl.settings({ version: "1.0.10" });
  await demoControl.next({
    path: "/settings/FORCE_UPDATE_PARENTS",
    method: "GET",
    delayMs: 1_000,
  });
  // The delays fix the order: the form is sent within the first second, the dialog comes after
  // about one, and the tenant answer arrives some three seconds after the press, with the dialog
  // already open.
  await demoControl.next({ path: "/auth/detect-tenant", method: "POST", delayMs: 3_000 });
  await page.goto("/");
  await expectUserNameScreen(page);
  const tenant = page.waitForResponse((response) => response.url().endsWith("/auth/detect-tenant"));
  await userNameField(page).fill(PARENT_WITH_CHILDREN);
  await buttonLabelled(page, Texts.login.button).click();
  await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();
  await tenant;
  // Time for the password screen to open, if the late answer were going to open it.
  await page.waitForTimeout(800);

  await expect(dialog(page).getByText(DIALOG_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder(Texts.password.hint)).toHaveCount(0);
  await expect(topPage(page).getByPlaceholder(Texts.login.hint)).toBeAttached();
  await journey.snap(page, "update-over-late-answer");
});
