/*
 * Signs in with a browser whose storage either cannot be reached or cannot be written. An init
 * script breaks the storage before the app starts; the journeys then check that sign-in still
 * works, that the notice about it appears once per start, and that a reload returns to the
 * user-name screen.
 */
import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN, STORED_TOKEN_KEY } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  expectBanner,
  expectPasswordScreen,
  expectPupilSelection,
  expectUserNameScreen,
} from "./support/screens.ts";
import { chooseChild, openApp, submitPassword, submitUserName } from "./support/sign_in.ts";

// A browser that keeps nothing is this file's subject: each journey starts with an empty one.
test.use({ ...FRESH_START, viewport: { width: 360, height: 640 } });

/**
 * Title and text of the notice, spread into expectBanner in that order.
 */
const UNSAVED = [
  "لن يُحفظ تسجيل الدخول",
  "هذا الجهاز لا يسمح للتطبيق بالحفظ، فلن يتذكّر تسجيل الدخول بعد إغلاق التطبيق.",
] as const;

/**
 * Playwright sends these functions to the page as source and runs them again on every load, so
 * they must be self-contained and still hold after a reload.
 */
const refusals = {
  // Site data blocked: merely reading window.localStorage throws.
  refused: () => {
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
    });
  },
  full: () => {
    // Reading still works here; only writes fail, so the app finds out at its first attempt to
    // save.
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  },
};

async function signInByHand(page: Page): Promise<void> {
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  await submitPassword(page, DEMO_PASSWORD);
  await expectPupilSelection(page);
}

test("a browser that refuses its storage starts, says once it keeps no sign-in, and signs in", async ({
  page,
  journey,
}) => {
  await page.addInitScript(refusals.refused);
  await openApp(page);
  await expectBanner(page, ...UNSAVED);
  await journey.snap(page, "refused-banner");
  // The notice must be gone before sign-in goes on; otherwise the later count of zero could not
  // show that no second one came.
  await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 8_000 });

  await signInByHand(page);
  await chooseChild(page, 57);
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(journey.pageErrors).toEqual([]);

  // A reload is a new start: nothing was kept, and the notice is due again.
  await page.reload();
  await expectUserNameScreen(page);
  await expectBanner(page, ...UNSAVED);
});

test("with the storage full, sign-in says once it is not kept and a restart keeps no half of it", async ({
  page,
  journey,
}) => {
  await page.addInitScript(refusals.full);
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  await expectBanner(page, ...UNSAVED);
  await journey.snap(page, "full-banner");
  await expect(page.getByRole("alert")).toHaveCount(0, { timeout: 8_000 });

  await submitPassword(page, DEMO_PASSWORD);
  await expectPupilSelection(page);
  await chooseChild(page, 57);
  // The token and the pupil fail to be written as well; the parent has been told already.
  await page.waitForTimeout(500);
  await expect(page.getByRole("alert")).toHaveCount(0);

  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept).not.toContain(STORED_TOKEN_KEY);
  // A remembered school or user name without its token would be the half sign-in that must not
  // survive.
  expect(kept.filter((key) => /idTenant|baseUrl|userName/.test(key))).toEqual([]);
  await page.reload();
  await expectUserNameScreen(page);
});
