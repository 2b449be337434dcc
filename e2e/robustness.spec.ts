import type { Page } from "@playwright/test";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  buttonLabelled,
  expectBanner,
  expectPasswordScreen,
  expectPupilSelection,
  expectUserNameScreen,
  Messages,
  Texts,
  topPage,
  userNameField,
} from "./support/screens.ts";
import { openApp, signIn, submitPassword, submitUserName } from "./support/sign_in.ts";

// The sign-in under hostile answers is this file's subject: every journey starts with an empty browser.
test.use(FRESH_START);

const UPDATE_CHECK = "/settings/FORCE_UPDATE_PARENTS";

/** The service refuses the next `times` requests to the path with 401 (as good as always). */
async function refuseEvery(path: string, times = 40): Promise<void> {
  for (let i = 0; i < times; i++) await demoControl.next({ path, method: "GET", status: 401 });
}

const authorizations = async (path: string, method: string) =>
  (await requestsTo(path, method)).map((entry) => entry.headers.authorization);

async function signInFromUserNameScreen(page: Page): Promise<void> {
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  await submitPassword(page, DEMO_PASSWORD);
  await expectPupilSelection(page);
}

test("a central host that refuses the token sends the parent to sign in once, and sign-in works", async ({
  page,
  journey,
}) => {
  await signIn(page);
  await refuseEvery(UPDATE_CHECK);
  const checksBefore = (await requestsTo(UPDATE_CHECK, "GET")).length;

  // The home screen's update check is refused: back to the user-name screen.
  await topPage(page).getByText("رقم الطالب : 57", { exact: true }).click();
  await expectUserNameScreen(page);
  await expectBanner(page, BannerTitles.login, Messages.other);

  // That screen's own check is refused too; the screen stays and keeps what is typed.
  await userNameField(page).fill(PARENT_WITH_CHILDREN);
  await page.waitForTimeout(2000);
  await expect(userNameField(page)).toHaveValue(PARENT_WITH_CHILDREN);
  await expect(page.locator("section.nav-page")).toHaveCount(1);
  const checks = (await requestsTo(UPDATE_CHECK, "GET")).slice(checksBefore);
  expect(checks.map((entry) => entry.headers.authorization)).toEqual(["***", "Bearer null"]);
  await journey.snap(page, "refused-token-user-name-screen");

  // The refused token is not sent again: the sign-in goes out as on a first launch.
  await signInFromUserNameScreen(page);
  expect(await authorizations("/auth/detect-tenant", "POST")).toEqual([
    "Bearer null",
    "Bearer null",
  ]);
  expect((await authorizations("/auth/login", "POST")).at(-1)).toBe("Bearer null");
  expect(journey.pageErrors).toEqual([]);
});

test("a token left without its school opens on sign-in and is dropped", async ({
  page,
  journey,
}) => {
  await signIn(page);
  // What an iOS reinstall leaves: the Keychain's token, none of the other keys.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("CapacitorStorage.")) localStorage.removeItem(key);
    }
  });
  const checksBefore = (await requestsTo(UPDATE_CHECK, "GET")).length;

  await page.reload();
  await expectUserNameScreen(page);
  await journey.snap(page, "token-without-school");
  await expect
    .poll(async () => (await requestsTo(UPDATE_CHECK, "GET")).length)
    .toBe(checksBefore + 1);
  expect((await authorizations(UPDATE_CHECK, "GET")).at(-1)).toBe("Bearer null");

  // Dropped for good: the next start is a first launch too, and sign-in works.
  await page.reload();
  await expectUserNameScreen(page);
  await signInFromUserNameScreen(page);
  expect(journey.pageErrors).toEqual([]);
});

test("a sign-in answer that arrives after going back is dropped", async ({ page, journey }) => {
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  await demoControl.next({ path: "/auth/login", method: "POST", delayMs: 1500 });
  await submitPassword(page, DEMO_PASSWORD);
  await page.goBack();
  await expectUserNameScreen(page);

  // The service's answer (a good one) comes while the user-name screen is shown.
  await expect.poll(async () => (await requestsTo("/auth/login", "POST")).length).toBe(1);
  await page.waitForTimeout(2500);
  await expectUserNameScreen(page);
  await expect(page.locator("section.nav-page")).toHaveCount(1);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(userNameField(page)).toHaveValue(PARENT_WITH_CHILDREN);
  await journey.snap(page, "late-sign-in-dropped");

  // No token was kept: a restart is a first launch.
  await page.reload();
  await expectUserNameScreen(page);
  await expect(topPage(page).getByText(Texts.pupils.title)).toHaveCount(0);
  expect(journey.pageErrors).toEqual([]);
});

test("the on-screen keyboard rescales nothing and leaves the focused field in view", async ({
  page,
  journey,
}) => {
  await openApp(page);
  const field = userNameField(page);
  const button = buttonLabelled(page, Texts.login.button);
  const layout = async () => {
    const [f, b] = [await field.boundingBox(), await button.boundingBox()];
    if (!f || !b) throw new Error("the field or the button is not drawn");
    return { fieldHeight: f.height, gap: b.y - (f.y + f.height), fieldBottom: f.y + f.height };
  };
  const before = await layout();

  // An Android keyboard that resizes the WebView leaves this much of the screen.
  await field.focus();
  await page.setViewportSize({ width: 430, height: 420 });
  await expect.poll(async () => (await layout()).fieldBottom).toBeLessThanOrEqual(420);
  const typing = await layout();
  expect([typing.fieldHeight, typing.gap]).toEqual([before.fieldHeight, before.gap]);
  await journey.snap(page, "keyboard-up");

  await page.setViewportSize({ width: 430, height: 932 });
  await expect.poll(layout).toEqual(before);

  // With nothing typed, a shorter window is a new screen size, and the frame follows it.
  await field.blur();
  await page.setViewportSize({ width: 430, height: 466 });
  await expect.poll(async () => (await layout()).gap).toBeLessThan(before.gap / 2);
  expect(journey.pageErrors).toEqual([]);
});

test("a sign-in answer with a megabyte token fails under Error Login and keeps nothing", async ({
  page,
  journey,
}) => {
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  await demoControl.next({
    path: "/auth/login",
    method: "POST",
    body: { message: "ok", data: { access_token: "a".repeat(1_000_000) } },
  });
  await submitPassword(page, DEMO_PASSWORD);

  await expectBanner(
    page,
    BannerTitles.login,
    "أرسل الخادم رمز دخول غير صالح فلم يتم تسجيل الدخول، يرجى المحاولة لاحقاً",
  );
  await expectPasswordScreen(page);
  await journey.snap(page, "huge-token-refused");

  await page.reload();
  await expectUserNameScreen(page);
  expect(journey.pageErrors).toEqual([]);
});
