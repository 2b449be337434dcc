/*
 * Checks that each whiteboard photograph is requested once and afterwards comes from Cache
 * Storage, and that a body which is no picture is not stored. Two views are compared: the requests
 * counted for each photograph and the entries the page's origin holds in its cache. The counts are
 * running totals over a test, so an unchanged count after another viewing means that nothing was
 * fetched again.
 */
import type { Locator, Page } from "@playwright/test";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import { rawText, Texts, topPage } from "./support/screens.ts";
import { chooseChild, openTile, signIn } from "./support/sign_in.ts";

/**
 * Kept in sorted order, because the sorted cache paths are compared with this list directly.
 */
const PHOTOS = ["101-1.jpg", "101-2.jpg", "101-3.jpg"].map((name) => `/files/whiteboards/${name}`);
/**
 * Must match the name the app uses: `caches.open` creates a missing cache, so a wrong name shows
 * up as an empty list and not as an error.
 */
const CACHE_NAME = "whiteboard-photographs-v1";

function pager(page: Page): Locator {
  return topPage(page).getByRole("region", { name: "صور السبورة" });
}

function shownSlide(page: Page): Locator {
  return pager(page).locator(".whiteboards-slide:not([aria-hidden=true])");
}

/** From the pupil selection to the whiteboards of the multiplication table. */
async function openWhiteboards(page: Page): Promise<void> {
  await chooseChild(page, 57);
  await openTile(page, Texts.home.tiles[3]);
  await topPage(page)
    .getByRole("button", { name: /^الرياضيات/ })
    .click();
  await topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }).click();
  await page
    .locator(".bottom-sheet[role=dialog]")
    .getByRole("button", { name: /من الصور/ })
    .click();
  await expect(pager(page)).toBeVisible();
}

/** Shows each photograph in turn and checks that it was drawn, not its error icon. */
async function lookAtEvery(page: Page): Promise<void> {
  for (let i = 1; i <= PHOTOS.length; i++) {
    // Waiting for the counter, "1 / 3" at first, makes sure that the image checked next belongs to
    // the slide that has just arrived.
    await expect
      .poll(() => rawText(shownSlide(page).locator(".whiteboard-counter")))
      .toBe(`${i} / 3`);
    const image = shownSlide(page).locator("img");
    await expect(image).toBeVisible();
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The left arrow moves on to the next slide. Three photographs need two presses, so none
    // follows the last.
    if (i < PHOTOS.length) {
      await pager(page).focus();
      await page.keyboard.press("ArrowLeft");
    }
  }
}

async function photoRequests(): Promise<number[]> {
  return Promise.all(PHOTOS.map(async (path) => (await requestsTo(path)).length));
}

/** What Cache Storage holds: each entry's address and the names of its headers. */
function kept(page: Page) {
  // The function runs inside the page and cannot see this module's constants, so the cache name is
  // passed in as an argument.
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const entries = [];
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      entries.push({
        path: new URL(request.url).pathname,
        requestHeaders: [...request.headers.keys()],
        answerHeaders: [...(answer?.headers.keys() ?? [])].sort(),
      });
    }
    return entries;
  }, CACHE_NAME);
}

test("the photographs shown come from the app's cache on the next opening and after a restart", async ({
  page,
  journey,
}) => {
  await signIn(page);
  await openWhiteboards(page);
  await lookAtEvery(page);
  const first = await photoRequests();

  // Going back uncovers the sheet, from which the photographs are opened again within the same
  // page.
  await shownSlide(page).getByRole("button", { name: "رجوع" }).click();
  await page
    .locator(".bottom-sheet[role=dialog]")
    .getByRole("button", { name: /من الصور/ })
    .click();
  await lookAtEvery(page);
  const second = await photoRequests();
  await journey.snap(page, "whiteboard-from-cache");

  // A reload drops whatever the page held in memory, so from here only lasting storage can spare a
  // request.
  await page.reload();
  await signIn(page);
  await openWhiteboards(page);
  await lookAtEvery(page);
  const afterReload = await photoRequests();

  // A page of the same context shares the cache but none of the first page's memory.
  const other = await page.context().newPage();
  await signIn(other);
  await openWhiteboards(other);
  await lookAtEvery(other);
  const inNewPage = await photoRequests();

  console.log(
    `photograph requests (101-1, 101-2, 101-3): first opening ${first}, second ${second}, after a reload ${afterReload}, in a new page ${inNewPage}`,
  );
  expect(first).toEqual([1, 1, 1]);
  expect([second, afterReload, inNewPage]).toEqual([first, first, first]);
  // The bytes and the app's own bookkeeping: no token, no header of the school's.
  const entries = await kept(page);
  expect(entries.map((entry) => entry.path).sort()).toEqual(PHOTOS);
  for (const entry of entries) {
    expect(entry.requestHeaders).toEqual([]);
    expect(entry.answerHeaders).toEqual(["content-type", "x-picture-bytes", "x-stored-at"]);
  }
});

test("a body that is no picture is never kept: the next opening asks again and shows the photograph", async ({
  page,
}) => {
  // Status and content type both claim a picture; only the bytes show that it is none.
  await demoControl.next({
    path: PHOTOS[0] ?? "",
    status: 200,
    rawBody: "<!DOCTYPE html><title>Wi-Fi sign-in</title>",
    contentType: "image/jpeg",
  });
  await signIn(page);
  await openWhiteboards(page);
  await expect(shownSlide(page).getByRole("img", { name: "تعذر تحميل الصورة" })).toBeVisible();
  // An absence cannot be polled for, so a late write gets a fixed time to appear before the cache
  // is read.
  await page.waitForTimeout(500);
  expect((await kept(page)).map((entry) => entry.path)).not.toContain(PHOTOS[0]);

  await page.reload();
  await signIn(page);
  await openWhiteboards(page);
  await expect(shownSlide(page).locator("img")).toBeVisible();
  // One request met the scripted body and one followed the reload; a stored bad body would have
  // left the count at 1.
  expect((await requestsTo(PHOTOS[0] ?? "")).length).toBe(2);
  // Polled because the photograph may be on screen before its entry has been written.
  await expect.poll(async () => (await kept(page)).map((entry) => entry.path)).toContain(PHOTOS[0]);
});
