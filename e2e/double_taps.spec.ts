import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/fixtures.ts";
import { backArrow, expectHome, stackSettled, Texts, topPage } from "./support/screens.ts";
import { openTile, signIn, signInToHome } from "./support/sign_in.ts";

// A phone held in one hand: the smallest screen the app is drawn for, with touch.
test.use({ viewport: { width: 360, height: 640 } });

const pages = (page: Page) => page.locator("section.nav-page");
const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
const sheet = (page: Page) => page.locator(".bottom-sheet[role=dialog]");

/** The middle of a control on screen. */
async function middleOf(control: Locator): Promise<{ x: number; y: number }> {
  await expect(control).toBeVisible();
  await stackSettled(control.page());
  const box = await control.boundingBox();
  if (!box) throw new Error("the control has no box to tap");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A person's double tap: the second touch this long after the first.
const DOUBLE_TAP_MS = 120;
// It is handled this late, once the arriving screen is drawn, as on a busy phone: the
// touches carry the times they were made.
const HANDLED_AFTER_MS = 300;

/** Two taps of a finger on the middle of this control. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  const { x, y } = await middleOf(control);
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now() / 1000;
  for (const at of [first, first + DOUBLE_TAP_MS / 1000]) {
    if (at !== first) await page.waitForTimeout(HANDLED_AFTER_MS);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x, y }],
      timestamp: at,
    });
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
      timestamp: at + 0.04,
    });
  }
  await cdp.detach();
}

/** A mouse's double click on the middle of this control, timed as the double tap is. */
async function doubleClick(page: Page, control: Locator): Promise<void> {
  const { x, y } = await middleOf(control);
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now() / 1000;
  for (const clickCount of [1, 2]) {
    const at = first + ((clickCount - 1) * DOUBLE_TAP_MS) / 1000;
    if (clickCount === 2) await page.waitForTimeout(HANDLED_AFTER_MS);
    for (const type of ["mousePressed", "mouseReleased"] as const) {
      await cdp.send("Input.dispatchMouseEvent", {
        type,
        x,
        y,
        button: "left",
        clickCount,
        timestamp: type === "mousePressed" ? at : at + 0.04,
      });
    }
  }
  await cdp.detach();
}

/** Lets whatever a second tap might have started arrive, then reads the stack's pages. */
async function settled(page: Page): Promise<number> {
  await page.waitForTimeout(1_000);
  return pages(page).count();
}

test("a double tap on a pupil card opens the home menu and nothing from it", async ({
  page,
  journey,
}) => {
  await signIn(page);
  await doubleTap(page, topPage(page).getByText("رقم الطالب : 57", { exact: true }));
  await expectHome(page);
  expect(await settled(page)).toBe(1);
  await expectHome(page);
  await journey.snap(page, "pupil-double-tap");
});

test("a double tap on the exams tile opens the collections and no collection", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  await doubleTap(page, topPage(page).getByRole("button", { name: Texts.home.tiles[0] }));
  await expect(heading(page, "درجات الأختبار")).toBeVisible();
  expect(await settled(page)).toBe(2);
  await expect(heading(page, "درجات الأختبار")).toBeVisible();
  await journey.snap(page, "exams-double-tap");
});

test("a double click on the week tile opens the week and no day", async ({ page, journey }) => {
  await signInToHome(page);
  await doubleClick(page, topPage(page).getByRole("button", { name: Texts.home.tiles[4].trim() }));
  await expect(heading(page, "البرنامج الإسبوعي")).toBeVisible();
  expect(await settled(page)).toBe(2);
  await expect(heading(page, "البرنامج الإسبوعي")).toBeVisible();
  // A single tap once the week has settled opens a day at once.
  await topPage(page).locator(".custom-grid-view-button").first().tap();
  await expect(pages(page)).toHaveCount(3);
  await journey.snap(page, "week-double-click");
});

test("a double tap on the week tile opens the week and no day", async ({ page }) => {
  await signInToHome(page);
  await doubleTap(page, topPage(page).getByRole("button", { name: Texts.home.tiles[4].trim() }));
  await expect(heading(page, "البرنامج الإسبوعي")).toBeVisible();
  expect(await settled(page)).toBe(2);
});

/** Signed in, through the subjects to the road map of mathematics. */
async function openMathsRoadMap(page: Page): Promise<void> {
  await signInToHome(page);
  await openTile(page, Texts.home.tiles[3]);
  await topPage(page)
    .getByRole("button", { name: /^الرياضيات/ })
    .click();
  await expect(heading(page, "الرياضيات")).toBeVisible();
}

test("a double tap on back goes one screen back", async ({ page, journey }) => {
  await openMathsRoadMap(page);
  expect(await pages(page).count()).toBe(3);

  await doubleTap(page, backArrow(page));
  await expect(heading(page, "جميع المواد")).toBeVisible();
  expect(await settled(page)).toBe(2);
  await expect(heading(page, "جميع المواد")).toBeVisible();
  await journey.snap(page, "back-double-tap");
});

test("a double tap on a lesson tile opens its sheet, and the second tap does not close it", async ({
  page,
  journey,
}) => {
  await openMathsRoadMap(page);
  await doubleTap(page, topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }));
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText("3 من الصور", { exact: false })).toBeVisible();
  await journey.snap(page, "lesson-double-tap");
});

/**
 * What a finger would touch at the top, the middle and the bottom of the screen, read in the
 * first frame in which the host is marked moving after the tap.
 */
async function touchedWhileMoving(page: Page, tap: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => {
    const at = (y: number) => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight * y);
      return hit?.className.toString() || hit?.tagName || "nothing";
    };
    const w = window as unknown as { __touched: Promise<string[]> };
    w.__touched = new Promise((resolve) => {
      const look = () => {
        if (document.querySelector(".nav-host[data-moving]")) resolve([0.1, 0.5, 0.9].map(at));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  });
  await tap();
  return page.evaluate(() => (window as unknown as { __touched: Promise<string[]> }).__touched);
}

test("while a page or a sheet arrives, a finger anywhere on the screen meets the tap shield", async ({
  page,
}) => {
  await signInToHome(page);
  await stackSettled(page);
  const shield = ["nav-tap-shield", "nav-tap-shield", "nav-tap-shield"];
  expect(await touchedWhileMoving(page, () => openTile(page, Texts.home.tiles[3]))).toEqual(shield);
  const subject = topPage(page).getByRole("button", { name: /^الرياضيات/ });
  await expect(subject).toBeVisible();
  await stackSettled(page);
  await subject.click();
  await expect(heading(page, "الرياضيات")).toBeVisible();
  const lesson = topPage(page).getByRole("button", { name: "جدول الضرب", exact: true });
  await expect(lesson).toBeVisible();
  await stackSettled(page);
  expect(await touchedWhileMoving(page, () => lesson.click())).toEqual(shield);
  await expect(sheet(page)).toBeVisible();
  await stackSettled(page);
  const settledHit = await page.evaluate(
    () => document.elementFromPoint(innerWidth / 2, innerHeight * 0.9)?.className.toString() ?? "",
  );
  expect(settledHit).not.toContain("nav-tap-shield");
});
