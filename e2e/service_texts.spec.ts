/*
 * Feeds the screens extreme texts, letters under a pile of combining marks and names of 1,200
 * letters, and checks that the layout holds. The stacked-mark journeys queue altered answers on
 * demoControl before the screen that requests them is opened, then measure each screen with
 * expectNothingSideways. The long-name journeys first read an ordinary answer, send it back with
 * one name replaced, and check that the content under the heading is still on screen. Many
 * measurements are soft, so one bad screen does not hide the results of those after it.
 */
import type { Locator, Page } from "@playwright/test";
import { demoControl, type NextStep } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import { backArrow, dialog, expectHome, Texts, topPage } from "./support/screens.ts";
import { chooseChild, openTile, signIn } from "./support/sign_in.ts";

// About this many marks on one letter made a cluster wider than any card.
const STACKED = 120;
/**
 * Walks through the 112 combining marks from U+0300 to U+036F and starts again: index 111 gives
 * U+036F, index 112 gives U+0300, so 120 marks repeat the first eight.
 */
const MARKS = Array.from({ length: STACKED }, (_, i) => String.fromCharCode(0x300 + (i % 0x70)));
/**
 * The marks go in after the first letter, so they all pile up on that one: "ab" becomes a, 120
 * marks, b.
 */
const stacked = (text: string) => `${text.slice(0, 1)}${MARKS.join("")}${text.slice(1)}`;

const sheet = (page: Page) => page.locator(".bottom-sheet[role=dialog]");
const gridTiles = (page: Page) => topPage(page).locator(".custom-grid-view-button");

/**
 * What scrolls sideways: the document, and every scroller but the lesson sheet's row of
 * homework, whose sideways scroll is its design (its cards are measured instead).
 */
function sideways(page: Page): Promise<string[]> {
  // Runs in the browser, so its helpers are declared inside it.
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (node: Element) =>
      `${node.tagName.toLowerCase()}${node.className ? `.${String(node.className).split(" ")[0]}` : ""}`;
    const root = document.scrollingElement ?? document.documentElement;
    // The document is compared without slack, the scrollers below with one pixel.
    if (root.scrollWidth > root.clientWidth)
      found.push(`document by ${root.scrollWidth - root.clientWidth}px`);
    for (const node of document.querySelectorAll<HTMLElement>("body *")) {
      // A vertical list is caught here too: CSS computes a visible overflow-x as auto when
      // overflow-y scrolls.
      const scrolls = /auto|scroll/.test(getComputedStyle(node).overflowX);
      const designed = node.closest(".custom-horizontal-list");
      // Outside a homework row the scroller itself is measured. Inside one, only its ARTICLE cards
      // are, whether or not they scroll; anything else gives false and is skipped.
      const measured = scrolls && !designed ? node : designed && node.tagName === "ARTICLE" && node;
      // At a width of 300, a content width of 301 passes and 302 is listed as "by 2px".
      if (measured && measured.scrollWidth > measured.clientWidth + 1)
        found.push(`${describe(node)} by ${measured.scrollWidth - measured.clientWidth}px`);
    }
    return found;
  });
}

async function expectNothingSideways(page: Page, screen: string): Promise<void> {
  // The list entrances and the sheet's rise end first: a moving card is measured where it stops.
  await page.waitForTimeout(700);
  // Soft, so the journey goes on to its picture and the later screens, yet still fails at the end.
  expect.soft(await sideways(page), `${screen} scrolls sideways`).toEqual([]);
}

/** The next answer to the path, as the service would give it, with marks stacked on its texts. */
const withStackedMarks = (path: string, extra: Partial<NextStep> = {}) =>
  demoControl.next({ path, method: "GET", stackMarks: STACKED, ...extra });

/** Lines the element's text is drawn on: the app's own headings never wrap to a column. */
const lines = (element: Locator) =>
  element.evaluate((node) => {
    // A line may give several rectangles; those with the same rounded bottom count as one line.
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
  });

/**
 * Leaves out host and query and drops one closing slash, so "/subjects/?page=1" compares equal to
 * "/subjects".
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/$/, "");

const subject = { id: 1, teacher_id: 31, name: "الرياضيات", svg_icon: "i.svg", seeding_id: "math" };
/**
 * Two pieces of homework with their own ids but one class and subject. Their statuses name student
 * 57, the pupil the journey chooses.
 */
const homeworkOfToday = {
  data: [1, 2].map((id) => ({
    id,
    class_id: 601,
    deadline_date: "2024-03-07",
    content: "حل تمارين الصفحة 42 من كتاب الرياضيات",
    homework_statuses: [{ id, homework_id: id, student_id: 57, done: 0 }],
    class: {
      id: 601,
      teacher_id: 31,
      date: "2024-03-05",
      lesson_id: 121,
      lesson: { id: 121, name: "الكسور", description: null, unit: { id: 12, title: "ب", subject } },
    },
  })),
};

test("names and notes with stacked marks make no list scroll sideways", async ({
  page,
  journey,
}) => {
  // Queued before sign-in, because the pupil selection is drawn from this answer.
  await withStackedMarks("/auth/user");
  await signIn(page);
  await expectNothingSideways(page, "the pupil selection");
  await journey.snap(page, "stacked-pupils");
  await chooseChild(page, 57);

  // Tile to open, heading to expect, path to alter, and optional changes to the answer. The path's
  // last part also names the picture: "/students/57/feedback" gives "stacked-feedback".
  const lists: Array<[string, string, string, Partial<NextStep>?]> = [
    [Texts.home.tiles[5], "الإشعارات", "/notifications"],
    [Texts.home.tiles[1], "ملاحظات المدرسين", "/students/57/feedback"],
    [Texts.home.tiles[2], "واجبات اليوم", "/homeworks", { body: homeworkOfToday }],
  ];
  for (const [tile, heading, path, extra] of lists) {
    // Must come before the tile is opened, or the screen would load its ordinary answer.
    await withStackedMarks(path, extra);
    await openTile(page, tile);
    await expect(topPage(page).getByRole("heading", { name: heading })).toBeVisible();
    await expect(topPage(page).locator(".lazy-list-view").first()).toBeVisible();
    await expectNothingSideways(page, heading);
    await journey.snap(page, `stacked-${path.split("/").at(-1)}`);
    await backArrow(page).click();
    await expectHome(page);
  }
});

test("exam collections, subjects and marks with stacked marks do not scroll sideways", async ({
  page,
  journey,
}) => {
  await signIn(page);
  await chooseChild(page, 57);
  await withStackedMarks("/exams/collection");
  await withStackedMarks("/subjects");
  // The wait starts before the tap; started afterwards, it could miss a fast answer and run into
  // its timeout.
  const collections = page.waitForResponse((r) => pathOf(r.url()) === "/exams/collection");
  await openTile(page, Texts.home.tiles[0]);
  const { data } = (await (await collections).json()) as { data: Array<{ id: number }> };
  // The path holds the id of the first collection, known only from the answer just read. It is
  // queued before the taps that lead to the marks, and those taps take the first tile so that the
  // id fits.
  await withStackedMarks(`/exams/collection/${data[0]?.id}/exams`);
  await expect(gridTiles(page).first()).toBeVisible();
  await expectNothingSideways(page, "the collections");
  await gridTiles(page).first().click();
  await expect(topPage(page).getByRole("heading", { name: "سبور الفصل الأول" })).toBeVisible();
  await expect(gridTiles(page).first()).toBeVisible();
  await expectNothingSideways(page, "the subjects of a collection");
  await gridTiles(page).first().click();
  await expect(topPage(page).locator(".lazy-list-view").first()).toBeVisible();
  await expectNothingSideways(page, "the marks");
  await journey.snap(page, "stacked-marks");
});

test("a road map and its lesson sheet with stacked marks do not scroll sideways", async ({
  page,
  journey,
}) => {
  await signIn(page);
  await chooseChild(page, 57);
  await withStackedMarks("/subjects");
  await withStackedMarks("/subjects/1/lessons");
  // Lesson 101 is the one behind the first tile of the road map, which is tapped below.
  await withStackedMarks("/subjects/1/lessons/101");
  await openTile(page, Texts.home.tiles[3]);
  await gridTiles(page).first().click();
  await expect(topPage(page).locator(".lesson-road-map-tile").first()).toBeVisible();
  await expectNothingSideways(page, "the road map");
  await journey.snap(page, "stacked-road-map");
  await topPage(page).locator(".lesson-road-map-tile").first().click();
  const notes = sheet(page).getByText("ملاحظات عن الدرس", { exact: true });
  await expect(notes).toBeVisible();
  await expectNothingSideways(page, "the lesson sheet");
  // A heading squeezed by its wide neighbours would wrap, which the sideways measurement alone
  // would not notice.
  expect.soft(await lines(notes), "the notes heading is drawn on one line").toBe(1);
  await journey.snap(page, "stacked-lesson-sheet");
});

test("an update dialog with stacked marks does not scroll sideways", async ({ page, journey }) => {
  // These texts come from the settings, not from a queued answer, so the marks are stacked here by
  // hand.
  await demoControl.settings({
    version: "9.0.0",
    title: stacked("يتوفر إصدار جديد"),
    description: stacked("يرجى تحديث التطبيق للمتابعة"),
  });
  await signIn(page);
  await topPage(page).getByText("رقم الطالب : 57", { exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await expectNothingSideways(page, "the update dialog");
  await journey.snap(page, "stacked-update-dialog");
});

// A subject or lesson name of 1,200 letters, as a hostile or broken service may send.
const LONG_NAME = `مادة ${"العلوم والرياضيات ".repeat(66)}`.slice(0, 1_200);

/** The element is on screen, at least partly, without scrolling. */
const onScreen = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // In a window 640 high, a box whose top is at 639 counts and one at 640 does not. The height
    // test rules out an element that is attached but collapsed.
    return box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
  });

/** Runs `action` and gives the JSON of the first answer to `path`. */
async function answerTo<T>(page: Page, path: string, action: () => Promise<void>): Promise<T> {
  // Listens before acting, so the answer cannot slip by in between. The action must really cause a
  // request to this path, or the wait times out.
  const answer = page.waitForResponse((r) => pathOf(r.url()) === path);
  await action();
  return (await (await answer).json()) as T;
}

/**
 * Keeps the parts of the answer around the list, so that it can be sent back with one name
 * changed.
 */
type Answer = { message: unknown; data: Array<Record<string, unknown>> };

for (const viewport of [
  { width: 430, height: 932 },
  { width: 360, height: 640 },
]) {
  // The viewport is set for the group, so the page has this size from its first load.
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    test("headings drawn from 1,200-letter names leave the lessons and marks on screen", async ({
      page,
      journey,
    }) => {
      await signIn(page);
      await chooseChild(page, 57);
      const heading = (name: string) => topPage(page).getByRole("heading", { name, exact: true });

      // The road map under its subject's name.
      const subjects = await answerTo<Answer>(page, "/subjects", () =>
        openTile(page, Texts.home.tiles[3]),
      );
      // The first visit only served to read the ordinary answer; the screen is left and opened
      // again to load the altered one.
      await backArrow(page).click();
      await expectHome(page);
      const [first, ...others] = subjects.data;
      // Only the first subject is renamed, since the journey opens the first tile; its id and the
      // other subjects stay as they were served.
      const named = { ...subjects, data: [{ ...first, name: LONG_NAME }, ...others] };
      await demoControl.next({ path: "/subjects", method: "GET", body: named });
      await openTile(page, Texts.home.tiles[3]);
      await gridTiles(page).first().click();
      // Asks only that the full name is in the page. Whether it leaves room for what follows is
      // measured on the first lesson.
      await expect(heading(LONG_NAME)).toBeAttached();
      const lesson = topPage(page).locator(".lesson-road-map-tile").first();
      await expect(lesson).toBeVisible();
      expect.soft(await onScreen(lesson), "the first lesson is on screen").toBe(true);
      await journey.snap(page, `long-subject-road-map-${viewport.width}`);

      // The lesson sheet under its lesson's name.
      const details = await answerTo<{ data: { lesson: object } }>(
        page,
        "/subjects/1/lessons/101",
        () => lesson.click(),
      );
      await sheet(page).getByRole("button", { name: "تم", exact: true }).click();
      // Waits until the closed sheet has left the page, so the next tap reaches the lesson and the
      // locators below find the new sheet.
      await expect(sheet(page)).toHaveCount(0);
      // The lesson is sent with its own fields and a new name, so the sheet still has its usual
      // sections to draw.
      await demoControl.next({
        path: "/subjects/1/lessons/101",
        method: "GET",
        mergeData: { lesson: { ...details.data.lesson, name: LONG_NAME } },
      });
      await lesson.click();
      const homework = sheet(page).getByRole("heading", { name: "واجبات الدرس" });
      await expect(homework).toBeVisible();
      // Read once the sheet has slid up: mid-slide its first section is still below the screen.
      await expect
        .poll(() => onScreen(homework), { message: "the sheet's first section is on screen" })
        .toBe(true);
      // The name may be drawn more than once, and a strict locator would refuse several matches.
      await expect(sheet(page).getByText(LONG_NAME, { exact: true }).first()).toBeAttached();
      await journey.snap(page, `long-lesson-sheet-${viewport.width}`);
      await sheet(page).getByRole("button", { name: "تم", exact: true }).click();
      // Two steps: from the road map to the subjects, then to the home menu.
      for (let i = 0; i < 2; i++) await backArrow(page).click();
      await expectHome(page);

      // The marks under their subject's name.
      const collections = await answerTo<{ data: Array<{ id: number }> }>(
        page,
        "/exams/collection",
        () => openTile(page, Texts.home.tiles[0]),
      );
      // The earlier queued answer went to the road map's subjects; the collection's subjects are
      // requested anew and need their own.
      await demoControl.next({ path: "/subjects", method: "GET", body: named });
      await gridTiles(page).first().click();
      await expect(topPage(page).getByRole("heading", { name: "سبور الفصل الأول" })).toBeVisible();
      // The answer itself is not used here: the call holds the journey until the marks have
      // arrived.
      await answerTo(page, `/exams/collection/${collections.data[0]?.id}/exams`, () =>
        gridTiles(page).first().click(),
      );
      await expect(heading(LONG_NAME)).toBeAttached();
      const mark = topPage(page).locator(".lazy-list-view").first();
      await expect(mark).toBeVisible();
      expect.soft(await onScreen(mark), "the marks are on screen").toBe(true);
      await journey.snap(page, `long-subject-marks-${viewport.width}`);
    });
  });
}
