import type { Locator, Page } from "@playwright/test";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  dialog,
  expectHome,
  expectPasswordScreen,
  expectPupilSelection,
  Texts,
  topPage,
} from "./support/screens.ts";
import {
  chooseChild,
  openApp,
  signInToHome,
  submitPassword,
  submitUserName,
} from "./support/sign_in.ts";

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const tile = (page: Page, title: string) =>
  topPage(page).getByRole("button", { name: title.trim(), exact: true });
const back = (page: Page) => topPage(page).getByRole("button", { name: "رجوع", exact: true });

/** The screen opened on its heading: focused, and the document named after it. */
async function expectOpenedOn(page: Page, name: string): Promise<void> {
  await expect(heading(page, name)).toBeFocused();
  await expect(page).toHaveTitle(`${name.trim()} – فيلمار`);
}

async function press(page: Page, key: string, focused: Locator): Promise<void> {
  await page.keyboard.press(key);
  await expect(focused).toBeFocused();
}

/** The record screens of the home menu: which tile, the heading it opens on, what Tab reaches next. */
const recordScreens = [
  { tile: 1, heading: Texts.feedback.title, list: "ملاحظات المدرسين" },
  { tile: 5, heading: Texts.notifications.title, list: "الإشعارات" },
];

test("by keyboard alone: sign-in with Enter, the pupil, home, each record screen and back", async ({
  page,
  journey,
}) => {
  await openApp(page);
  await press(page, "Tab", topPage(page).getByPlaceholder(Texts.login.hint));
  await page.keyboard.type(PARENT_WITH_CHILDREN);
  await page.keyboard.press("Enter");
  await expectPasswordScreen(page);
  await expectOpenedOn(page, Texts.password.title);
  // Enter submits as the button does: once.
  expect(await requestsTo("/auth/detect-tenant", "POST")).toHaveLength(1);

  // The read-only user name is not a stop on the way.
  await press(page, "Tab", topPage(page).getByPlaceholder(Texts.password.hint));
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press("Enter");
  await expectPupilSelection(page);
  await expectOpenedOn(page, Texts.pupils.title);
  expect(await requestsTo("/auth/login", "POST")).toHaveLength(1);

  const pupil = (id: number) =>
    topPage(page).getByRole("button", { name: new RegExp(`رقم الطالب : ${id}`) });
  await expect(pupil(57)).toBeVisible();
  await press(page, "Tab", pupil(57));
  await press(page, "Tab", pupil(58));
  await press(page, "Shift+Tab", pupil(57));
  await page.keyboard.press("Enter");
  await expectHome(page);
  await expectOpenedOn(page, Texts.home.greeting);

  for (const title of Texts.home.tiles) await press(page, "Tab", tile(page, title));
  await journey.snap(page, "home-last-tile-focused");

  for (const screen of recordScreens) {
    const opener = tile(page, Texts.home.tiles[screen.tile]);
    await opener.focus();
    await page.keyboard.press("Enter");
    await expectOpenedOn(page, screen.heading);
    // The list is the next stop, and the arrow keys scroll it.
    const list = topPage(page).getByRole("region", { name: screen.list });
    await press(page, "Tab", list);
    await page.keyboard.press("PageDown");
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await journey.snap(page, `tile-${screen.tile}-list-focused`);
    // The heading only takes the focus when the screen opens; it is no Tab stop.
    await press(page, "Shift+Tab", back(page));
    await page.keyboard.press("Enter");
    await expectHome(page);
    // Back returns the focus to the tile that opened the screen.
    await expect(opener).toBeFocused();
    await expect(page).toHaveTitle(`${Texts.home.greeting} – فيلمار`);
  }
});

test("a failure banner steps aside for the focused back arrow; Enter closes it, then leaves", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  await demoControl.next({ path: "/students/57/feedback", method: "GET", status: 500 });
  const opener = tile(page, Texts.home.tiles[1]);
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("alert")).toBeVisible();
  await press(page, "Shift+Tab", back(page));
  const arrow = await back(page).boundingBox();
  await expect
    .poll(async () => (await page.getByRole("alert").boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual((arrow?.y ?? 0) + (arrow?.height ?? 0));
  await journey.snap(page, "banner-below-focused-back");

  await page.keyboard.press("Enter");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expect(back(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expectHome(page);
  await expect(opener).toBeFocused();
});

test("the update dialog holds the focus: Tab, Shift+Tab and Escape never reach the tiles", async ({
  page,
  journey,
}) => {
  await openApp(page);
  // Required from now on: the home screen's own check finds it.
  await demoControl.settings({ version: "1.0.10" });
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  await submitPassword(page, DEMO_PASSWORD);
  await expectPupilSelection(page);
  await chooseChild(page, 57);

  const modal = dialog(page);
  await expect(modal).toBeFocused();
  await expect(modal).toHaveAccessibleName("يتوفر إصدار جديد من التطبيق");
  const update = modal.getByRole("button", { name: Texts.update.button });
  for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Tab", "Escape", "Tab"]) {
    await page.keyboard.press(key);
    await expect(update, `after ${key}`).toBeFocused();
  }
  await expect(modal).toBeVisible();
  for (const title of Texts.home.tiles) {
    const inert = await tile(page, title).evaluate(
      (element) => element.closest("[inert]") !== null,
    );
    expect(inert, `${title} out of reach`).toBe(true);
  }
  await journey.snap(page, "update-dialog-focused");
});
