/*
 * These journeys move through the app by key presses and check after them which element holds the
 * focus, which heading and title a screen opened with, and where the focus lands on the way back.
 * A key goes to whatever is focused at that moment and is sent once, so content has to be on
 * screen before the Tab that should reach it. The helpers pair an opening with its return: a
 * screen or sheet is entered from an opener, and leaving it must focus that same opener. Returns
 * therefore run in the reverse order of the openings.
 */
import type { Locator, Page } from "@playwright/test";
import { at } from "../src/test/entries.ts";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  dialog,
  expectHome,
  expectPasswordScreen,
  expectPupilSelection,
  holdClock,
  stackSettled,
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
/**
 * The title is trimmed so that spaces at its ends play no part in the exact match.
 */
const tile = (page: Page, title: string) =>
  topPage(page).getByRole("button", { name: title.trim(), exact: true });
const back = (page: Page) => topPage(page).getByRole("button", { name: "رجوع", exact: true });

/** The screen opened on its heading: focused, and the document named after it. */
async function expectOpenedOn(page: Page, name: string): Promise<void> {
  // Both checks retry until they hold, so this also serves as the wait for the new screen.
  await expect(heading(page, name)).toBeFocused();
  await expect(page).toHaveTitle(`${name.trim()} – فيلمار`);
}

/**
 * The key is pressed once and only the focus check retries, so the target must already be
 * reachable. Waiting for the focus here keeps the next key from being sent too early.
 */
async function press(page: Page, key: string, focused: Locator): Promise<void> {
  await page.keyboard.press(key);
  await expect(focused).toBeFocused();
}

/**
 * Enter on the opener shows the sheet (`shown` visible) with the focus inside it; Escape
 * closes it and gives the focus back to the opener.
 */
async function sheetKeepsFocusUntilEscape(
  page: Page,
  opener: Locator,
  sheet: Locator,
  shown: Locator,
): Promise<void> {
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(shown).toBeVisible();
  // Polled because the focus may move in after the sheet becomes visible. A node contains itself,
  // so focus on the sheet's own element counts as inside.
  await expect
    .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
}

const list = (page: Page, name: string) => topPage(page).getByRole("list", { name });
/**
 * A string must match the whole name, while a pattern such as /^الرياضيات/ needs only its start
 * and leaves room for further text in the button.
 */
const control = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole("button", { name, exact: typeof name === "string" });

/** The record screens of the home menu: the tile, the heading it opens on, the first Tab stop. */
const recordScreens: Array<{ tile: number; heading: string; first: (page: Page) => Locator }> = [
  {
    tile: 0,
    heading: "درجات الأختبار",
    // The first stop is a function because a locator needs the page, which exists only inside a
    // running test. Where it is a list, the list itself takes the focus, not an item in it.
    first: (p) => control(p, "اختبارات الشهر الأول - الفصل الأول"),
  },
  { tile: 1, heading: Texts.feedback.title, first: (p) => list(p, "ملاحظات المدرسين") },
  { tile: 2, heading: "واجبات اليوم", first: (p) => control(p, "اليوم") },
  { tile: 3, heading: "جميع المواد", first: (p) => control(p, /^الرياضيات/) },
  { tile: 4, heading: "البرنامج الإسبوعي", first: (p) => control(p, /^الأحد/) },
  { tile: 5, heading: Texts.notifications.title, first: (p) => list(p, "الإشعارات") },
];

test.describe(() => {
  test.use(FRESH_START);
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
    // The pupils must be drawn before the next Tab, which is not repeated if it finds nothing.
    await expect(pupil(57)).toBeVisible();
    await press(page, "Tab", pupil(57));
    await press(page, "Tab", pupil(58));
    // Going on to 58 and back to 57 tests both directions and leaves the pupil to be chosen under
    // the focus when Enter is pressed.
    await press(page, "Shift+Tab", pupil(57));
    await page.keyboard.press("Enter");
    await expectHome(page);
    await expectOpenedOn(page, Texts.home.greeting);

    // Starts from the focused greeting, so the first Tab must land on the first tile and the rest
    // must follow in the order of the list.
    for (const title of Texts.home.tiles) await press(page, "Tab", tile(page, title));
    await journey.snap(page, "home-last-tile-focused");

    for (const screen of recordScreens) {
      const opener = tile(page, at(Texts.home.tiles, screen.tile));
      // Focus is placed directly, because the previous round left it on the tile before this one.
      await opener.focus();
      await page.keyboard.press("Enter");
      await expectOpenedOn(page, screen.heading);
      await expect(screen.first(page)).toBeVisible();
      await press(page, "Tab", screen.first(page));
      await journey.snap(page, `tile-${screen.tile}-first-stop`);
      // The heading only takes the focus when the screen opens; it is no Tab stop.
      await press(page, "Shift+Tab", back(page));
      await page.keyboard.press("Enter");
      await expectHome(page);
      // Back returns the focus to the tile that opened the screen.
      await expect(opener).toBeFocused();
      await expect(page).toHaveTitle(`${Texts.home.greeting} – فيلمار`);
    }
  });
});

test("a failure banner steps aside for the focused back arrow; Enter closes it, then leaves", async ({
  page,
  journey,
}) => {
  // The clock has to be replaced before the app loads so that the banner's timer runs on it; it
  // can then be held and resumed at will.
  await page.clock.install();
  await signInToHome(page);
  // Queued after sign-in and before the tile is opened, so the failure falls on the feedback
  // screen's own request.
  await demoControl.next({ path: "/students/57/feedback", method: "GET", status: 500 });
  const opener = tile(page, Texts.home.tiles[1]);
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("alert")).toBeVisible();
  // The banner's three seconds wait for the checks and the picture below.
  await holdClock(page);
  await press(page, "Shift+Tab", back(page));
  const arrow = await back(page).boundingBox();
  // The banner's top must reach the arrow's bottom edge: an arrow at 20 that is 48 tall needs 68
  // or more. Polled since the banner may still be moving; a missing banner counts as 0.
  await expect
    .poll(async () => (await page.getByRole("alert").boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual((arrow?.y ?? 0) + (arrow?.height ?? 0));
  await journey.snap(page, "banner-below-focused-back");

  // With the clock held, the banner cannot run out by itself, so its disappearance is due to this
  // key. The screen must stay open, which the focus check after resuming confirms.
  await page.keyboard.press("Enter");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.clock.resume();
  await expect(back(page)).toBeFocused();
  await page.keyboard.press("Enter");
  await expectHome(page);
  await expect(opener).toBeFocused();
});

test.describe(() => {
  test.use(FRESH_START);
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
    // The dialog itself is focused first, and the first Tab below moves from it to the button.
    await expect(modal).toBeFocused();
    await expect(modal).toHaveAccessibleName("يتوفر إصدار جديد من التطبيق");
    const update = modal.getByRole("button", { name: Texts.update.button });
    // The button must keep the focus after every one of these keys, so Tab wraps round to it in
    // both directions and Escape neither closes the dialog nor moves the focus.
    for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Tab", "Escape", "Tab"]) {
      await page.keyboard.press(key);
      await expect(update, `after ${key}`).toBeFocused();
    }
    await expect(modal).toBeVisible();
    for (const title of Texts.home.tiles) {
      // An inert ancestor takes everything inside it out of focus and pointer reach, so the
      // attribute is looked for upwards from the tile, the tile included.
      const inert = await tile(page, title).evaluate(
        (element) => element.closest("[inert]") !== null,
      );
      expect(inert, `${title} out of reach`).toBe(true);
    }
    await journey.snap(page, "update-dialog-focused");
  });
});

test("a long list is a Tab stop of its own that the keys scroll", async ({ page }) => {
  await signInToHome(page);
  await tile(page, Texts.home.tiles[1]).focus();
  await page.keyboard.press("Enter");
  await expectOpenedOn(page, Texts.feedback.title);
  const notes = list(page, "ملاحظات المدرسين");
  // The heading stands before the notes' answer; a Tab pressed before they come has no list
  // to reach yet.
  await expect(notes).toBeVisible();
  await press(page, "Tab", notes);
  await page.keyboard.press("PageDown");
  // Polled because the scroll may be animated and its position still 0 right after the key.
  await expect.poll(() => notes.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

test("by keyboard through the screens behind the menu: each opens on its heading, back returns to its opener", async ({
  page,
}) => {
  await signInToHome(page);
  const enterFrom = async (opener: Locator, headingName: string) => {
    await opener.focus();
    await page.keyboard.press("Enter");
    await expectOpenedOn(page, headingName);
  };
  // The arrow is focused directly, not reached by Tab. The given opener must be the one that led
  // to the current screen, or the last check fails.
  const backTo = async (opener: Locator) => {
    await back(page).focus();
    await page.keyboard.press("Enter");
    await expect(opener).toBeFocused();
  };

  // Exams: collections, a collection's subjects, one subject's marks, and back each step.
  const examsTile = tile(page, Texts.home.tiles[0]);
  await enterFrom(examsTile, "درجات الأختبار");
  const collection = control(page, "اختبارات الشهر الأول - الفصل الأول");
  await enterFrom(collection, "سبور الفصل الأول");
  const maths = control(page, "الرياضيات");
  // The marks screen is headed by the term, then the subject.
  await enterFrom(maths, "سبور الفصل الأول");
  // The collection's screen has the same term heading and document title, so the subject heading
  // is what identifies the marks screen.
  await expect(heading(page, "الرياضيات")).toBeVisible();
  await backTo(maths);
  await backTo(collection);
  await backTo(examsTile);

  // The week: a day and back.
  const weekTile = tile(page, Texts.home.tiles[4]);
  await enterFrom(weekTile, "البرنامج الإسبوعي");
  const tuesday = control(page, /^الثلاثاء/);
  await enterFrom(tuesday, "الثلاثاء");
  await backTo(tuesday);
  await backTo(weekTile);

  // Homework: the date sheet takes the focus, Escape gives it back to the chip.
  const homeworkTile = tile(page, Texts.home.tiles[2]);
  await enterFrom(homeworkTile, "واجبات اليوم");
  const chip = control(page, "اليوم");
  const dateSheet = page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
  // The sheet is passed twice because its own appearance is enough here; the lesson's sheet below
  // waits for its closing button instead.
  await sheetKeepsFocusUntilEscape(page, chip, dateSheet, dateSheet);
  await backTo(homeworkTile);

  // Subjects: a road map, a lesson's sheet, and back.
  const subjectsTile = tile(page, Texts.home.tiles[3]);
  await enterFrom(subjectsTile, "جميع المواد");
  const subject = control(page, /^الرياضيات/);
  await enterFrom(subject, "الرياضيات");
  const lesson = control(page, "جدول الضرب");
  const lessonSheet = page.locator(".bottom-sheet[role=dialog]");
  await sheetKeepsFocusUntilEscape(
    page,
    lesson,
    lessonSheet,
    lessonSheet.getByRole("button", { name: "تم", exact: true }),
  );
  // By now Escape has closed the lesson's sheet, so the back arrow leaves the road map and not the
  // sheet.
  await backTo(subject);
  await backTo(subjectsTile);
});

/** Every element the Tab key reaches, from the focused one round to it again. */
async function tabCycle(page: Page, limit = 30): Promise<string[]> {
  // Describes the focused element as text, for example "sheet: BUTTON" and its name. The name is
  // the aria-label if there is one, else the text, cut to 30 characters.
  const where = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      const sheet = focused?.closest(".bottom-sheet[role=dialog]");
      const box = focused?.getBoundingClientRect();
      // An element without width or height can hold the focus while nothing of it is seen, so such
      // a stop is marked.
      const seen = box && box.width > 0 && box.height > 0 ? "" : " (not drawn)";
      const name = focused?.getAttribute("aria-label") ?? focused?.textContent?.trim() ?? "";
      return `${sheet ? "sheet" : "outside"}: ${focused?.tagName} ${name.slice(0, 30)}${seen}`;
    });
  const start = await where();
  const stops = [start];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab");
    const stop = await where();
    // Stops A, B, C and then A again return A, B, C. Stops are compared by description, so the
    // starting element's needs to be unique. If it never comes round, the limit ends the walk.
    if (stop === start) break;
    stops.push(stop);
  }
  return stops;
}

test("road map → lesson → رؤية الكل → back: the sheet as it was left, focus on رؤية الكل", async ({
  page,
}) => {
  await signInToHome(page);
  await tile(page, Texts.home.tiles[3]).focus();
  await page.keyboard.press("Enter");
  await expectOpenedOn(page, "جميع المواد");
  await control(page, /^الرياضيات/).focus();
  await page.keyboard.press("Enter");
  await expectOpenedOn(page, "الرياضيات");
  await control(page, "جدول الضرب").focus();
  await page.keyboard.press("Enter");
  const sheet = page.locator(".bottom-sheet[role=dialog]");
  const seeAll = sheet.getByRole("button", { name: /رؤية الكل/ });
  await expect(seeAll).toBeVisible();
  const body = sheet.locator(".bottom-sheet-body");
  // Focusing scrolls the button into view, which is what moves the sheet's body without a scroll
  // of its own.
  await seeAll.focus();
  await expect(seeAll).toBeFocused();
  const scrolled = await body.evaluate((element) => element.scrollTop);
  // A position above 0 is needed for the later comparison to mean something: a sheet rebuilt at
  // its top would also match 0.
  expect(scrolled).toBeGreaterThan(0);

  await page.keyboard.press("Enter");
  await expect(page).toHaveTitle("صور السبورة – فيلمار");
  // The page takes its own focus as it settles: the back arrow is focused after that.
  await stackSettled(page);
  await back(page).focus();
  await page.keyboard.press("Enter");

  await expect(seeAll).toBeFocused();
  await expect(page).toHaveTitle("الرياضيات – فيلمار");
  expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled);
  // Each stop must lie in the sheet and be drawn, so an element of the page beneath or of the
  // closed images screen would be listed as a failure.
  const cycle = await tabCycle(page);
  expect(
    cycle.filter((stop) => !stop.startsWith("sheet:") || stop.endsWith("(not drawn)")),
  ).toEqual([]);
  // Rules out a cycle in which Tab merely stays on the button it started from.
  expect(cycle.length).toBeGreaterThan(1);
});

test("a lesson whose details fail keeps the focus in its sheet", async ({ page }) => {
  await signInToHome(page);
  await tile(page, Texts.home.tiles[3]).focus();
  await page.keyboard.press("Enter");
  await control(page, /^الرياضيات/).focus();
  await page.keyboard.press("Enter");
  await expectOpenedOn(page, "الرياضيات");
  const lesson = control(page, "جدول الضرب");
  await expect(lesson).toBeVisible();
  // Queued only once the lesson button is visible, right before it is pressed. The 300 ms delay
  // lets the sheet open and take the focus before the failure arrives.
  await demoControl.next({ path: "/subjects/1/lessons/101", status: 500, delayMs: 300 });
  await lesson.focus();
  await page.keyboard.press("Enter");
  const sheet = page.locator(".bottom-sheet[role=dialog]");
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(sheet.getByRole("progressbar")).toBeVisible();
  // Checked after the banner is up, so it shows that the failure did not pull the focus out of the
  // sheet.
  await expect
    .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
    .toBe(true);
  // Escape must still work with the details missing, and the focus returns to the lesson as it
  // does after a successful load.
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(lesson).toBeFocused();
});
