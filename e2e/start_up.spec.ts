/*
 * Tests what the page shows before the app's script has run. The script's request is held until
 * the test lets it go, which leaves time to look at the static drawing in #web-shell and type into
 * it.
 */
import type { Page } from "@playwright/test";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import { expectUserNameScreen, Texts, userNameField } from "./support/screens.ts";

// The first launch and the sign-in are this file's subject: every journey starts with an empty browser.
test.use(FRESH_START);

/** Holds the app's code back until the returned function is called. */
async function holdTheCode(page: Page): Promise<() => void> {
  // The Promise constructor runs its callback at once, so `release` already holds `resolve` when
  // it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const drawnField = (page: Page) => page.locator("#web-shell").getByPlaceholder(Texts.login.hint);

test("the user-name screen is drawn before the code runs, and what is typed there is kept", async ({
  page,
  journey,
}) => {
  const release = await holdTheCode(page);
  // "commit" returns once the page starts to arrive. Waiting for the load event would hang,
  // because the held script is part of it.
  await page.goto("/", { waitUntil: "commit" });
  await expect(drawnField(page)).toBeVisible();
  await expect(page.getByText(Texts.login.title, { exact: true })).toBeVisible();
  await journey.snap(page, "user-name-screen-before-the-code");
  await drawnField(page).fill("parent1");

  release();
  await expectUserNameScreen(page);
  await expect(page.locator("#web-shell")).toHaveCount(0);
  await expect(userNameField(page)).toHaveValue("parent1");
  await expect(userNameField(page)).toBeFocused();
});

test("with a token stored the drawing never shows", async ({ page }) => {
  // An init script runs before the page's own scripts, so the token is already stored when they
  // look for it.
  await page.addInitScript(() => localStorage.setItem("capacitor-storage_token", "t-1"));
  const release = await holdTheCode(page);
  await page.goto("/", { waitUntil: "commit" });
  // toBeHidden also passes for an element that does not exist, so the drawing must first be in the
  // document.
  await page.locator("#web-shell").waitFor({ state: "attached" });
  await expect(page.locator("#web-shell")).toBeHidden();
  release();
});
