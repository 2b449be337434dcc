/*
 * Walks the subjects, the road map of lessons, the lesson sheet and its whiteboard photographs by
 * mouse, touch and keyboard. The helpers at the top each take one step down that path and wait for
 * the screen they lead to, so they have to be called in order: openSubjects, openSubject,
 * openLesson. openWhiteboards signs in and runs them all. Failures are produced by forcing an
 * answer of the service or by intercepting a request in the browser, before the action that sends
 * it. Fixed pauses let movements finish where positions or late effects matter.
 */
import type { Locator, Page } from "@playwright/test";
import { consoleErrors } from "./support/console_checks.ts";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  bannerLines,
  expectBanner,
  Messages,
  rawText,
  stackSettled,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

/**
 * getComputedStyle reports colours in this rgb() form, spaces included, so a hex value here would
 * never match.
 */
const PRIMARY = "rgb(26, 154, 189)";
const GREY = "rgb(187, 187, 187)";

/** The open lesson sheet (its modal panel). */
function sheet(page: Page): Locator {
  return page.locator(".bottom-sheet[role=dialog]");
}

/**
 * The region exists even when a lesson has no photographs, so finding it proves that the screen is
 * open, not that there is a slide.
 */
function pager(page: Page): Locator {
  return topPage(page).getByRole("region", { name: "صور السبورة" });
}

async function openSubjects(page: Page): Promise<void> {
  await openTile(page, Texts.home.tiles[3]);
  await expect(topPage(page).getByRole("heading", { name: "جميع المواد" })).toBeVisible();
}

async function openSubject(page: Page, name: string): Promise<void> {
  // Only the start of the button's name is matched, as more text may follow the subject; the
  // heading must match exactly. The name goes into the pattern unescaped, so it must not contain
  // characters special to a regular expression.
  await topPage(page)
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .click();
  await expect(topPage(page).getByRole("heading", { name, exact: true })).toBeVisible();
}

async function openLesson(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole("button", { name, exact: true }).click();
  // Visible does not mean at rest or filled: the sheet may still be sliding in or waiting for its
  // lesson. Tests that measure it, drag it or tap outside it pause first.
  await expect(sheet(page)).toBeVisible();
}

/** Colours of the tiles and connectors of the road map, top to bottom. Read by polling: the list may
 * still be drawing its last rows when the tiles' count is reached. */
async function chain(page: Page) {
  return topPage(page)
    .locator(".lesson-road-map-tile")
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        // The connector is the element right after its tile. The last tile has none, which gives
        // null here and in the expected lists.
        const connector = tile.nextElementSibling as HTMLElement | null;
        return {
          name: tile.textContent,
          tile: getComputedStyle(tile).backgroundColor,
          connector: connector ? getComputedStyle(connector).backgroundColor : null,
        };
      }),
    );
}

/** The photograph on screen. */
function shownSlide(page: Page): Locator {
  // The slides out of view carry aria-hidden="true", so this leaves the one being shown. On a
  // screen without photographs it matches nothing.
  return pager(page).locator(".whiteboards-slide:not([aria-hidden=true])");
}

async function counter(page: Page): Promise<string> {
  return rawText(shownSlide(page).locator(".whiteboard-counter"));
}

/** Presses Tab until the locator has the focus, as a keyboard user would reach it. */
async function tabTo(page: Page, target: Locator, presses = 40): Promise<void> {
  // The focus is looked at before each press, so a target that already has it costs no Tab. With
  // the default of 40 rounds, a target up to 39 presses away is found.
  for (let i = 0; i < presses; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error("not reachable by Tab");
}

/**
 * Returns as soon as the pager is there. The photographs may still be loading, so tests that need
 * one wait for its img themselves.
 */
async function openWhiteboards(page: Page, lesson = "جدول الضرب"): Promise<void> {
  await signInToHome(page);
  await openSubjects(page);
  await openSubject(page, "الرياضيات");
  await openLesson(page, lesson);
  await sheet(page)
    .getByRole("button", { name: /من الصور/ })
    .click();
  await expect(pager(page)).toBeVisible();
}

async function swipe(page: Page, dx: number): Promise<void> {
  // The box is read once and the whole drag is computed from it, so the screens must have stopped
  // moving first.
  await stackSettled(page);
  const box = await pager(page).boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here names the cause
  // instead of failing on the arithmetic below.
  if (!box) throw new Error("no pager");
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // The way is split into eight moves so that the pager sees a drag and not a jump: with dx = 300
  // the pointer advances 37.5 px at a time and ends 300 px to the right.
  for (let step = 1; step <= 8; step++) await page.mouse.move(start + (dx * step) / 8, y);
  await page.mouse.up();
  // Gives the pager time to settle on a page. This matters most at either end, where the counter
  // is expected not to change and a check made too early would pass anyway.
  await page.waitForTimeout(700);
}

test("home → subjects → road map → sheet → whiteboards and back to the sheet → تم", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  await openSubjects(page);
  await expect(topPage(page).getByText("5 درس", { exact: true })).toBeVisible();
  await page.waitForTimeout(1200);
  await journey.snap(page, "subjects");

  await openSubject(page, "الرياضيات");
  await expect(topPage(page).locator(".lesson-road-map-tile")).toHaveCount(5);
  // Each connector has the colour of the tile above it: the grey third lesson has a grey connector
  // although the fourth is coloured again.
  await expect
    .poll(() => chain(page))
    .toEqual([
      { name: "جدول الضرب", tile: PRIMARY, connector: PRIMARY },
      { name: "القسمة الطويلة", tile: PRIMARY, connector: PRIMARY },
      { name: "الأعداد الأولية", tile: GREY, connector: GREY },
      { name: "الكسور العادية", tile: PRIMARY, connector: PRIMARY },
      { name: "جمع الكسور وطرحها", tile: GREY, connector: null },
    ]);
  await journey.snap(page, "road-map");

  await openLesson(page, "جدول الضرب");
  await expect(sheet(page).getByText("3 من الصور", { exact: false })).toBeVisible();
  await page.waitForTimeout(600);
  await journey.snap(page, "sheet");

  await sheet(page)
    .getByRole("button", { name: /من الصور/ })
    .click();
  await expect(pager(page)).toBeVisible();
  await expect.poll(() => counter(page)).toBe("1 / 3");
  await expect(pager(page).locator("img").first()).toBeVisible();
  await journey.snap(page, "whiteboard-1");
  // Right to left: the next photograph comes in from the left, so the finger moves right.
  await swipe(page, -300);
  // A swipe towards the previous photograph on the first page must leave the counter alone. The
  // third swipe to the right below checks the same at the last page.
  await expect.poll(() => counter(page)).toBe("1 / 3");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("2 / 3");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("3 / 3");
  await journey.snap(page, "whiteboard-3");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("3 / 3");
  // The pager gets the focus so that the arrow keys reach it. Their direction follows the
  // right-to-left order: the right arrow goes back a page and the left one forward.
  await pager(page).focus();
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => counter(page)).toBe("2 / 3");
  await page.keyboard.press("ArrowLeft");
  await expect.poll(() => counter(page)).toBe("3 / 3");

  await pager(page)
    .locator(".whiteboards-slide:not([aria-hidden=true])")
    .getByRole("button", { name: "رجوع" })
    .click();
  await page.waitForTimeout(1000);
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(600);
  await journey.snap(page, "sheet-again");
  await sheet(page).getByRole("button", { name: "تم", exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole("heading", { name: "الرياضيات" })).toBeVisible();
  await journey.snap(page, "road-map-again");
  // Checked at the end, so that errors from any step of the journey count.
  expect(consoleErrors(journey.console)).toEqual([]);
  expect(journey.pageErrors).toEqual([]);
});

test("Escape leaves the photographs for the lesson sheet, as the back arrow does", async ({
  page,
  journey,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openWhiteboards(page);
  // Escape is pressed without a click or a Tab before it, so it has to work wherever the focus is
  // after the screen opens.
  await page.keyboard.press("Escape");
  await expect(pager(page)).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: /من الصور/ })).toBeVisible();
  await journey.snap(page, "escape-to-sheet");
});

test("back from the whiteboards at once returns to the sheet, which opens them again at once", async ({
  page,
}) => {
  await openWhiteboards(page);
  // A function and not a stored result, because the button is pressed once in each of the two
  // openings and must be looked up anew each time.
  const back = () => shownSlide(page).getByRole("button", { name: "رجوع" }).click();
  // The sheet is still sliding away from being covered when this tap ends.
  await back();
  await expect(sheet(page)).toBeVisible();
  await sheet(page)
    .getByRole("button", { name: /من الصور/ })
    .click();
  await expect(pager(page)).toBeVisible();
  await back();
  // The pause lets delayed effects of the quick back and forth show themselves: a sheet removed
  // late would pass a check made at once.
  await page.waitForTimeout(1000);
  await expect(sheet(page)).toBeVisible();
  // A tap on its backdrop still closes it.
  await page.mouse.click(215, 60);
  await expect(sheet(page)).toHaveCount(0);
});

test("a one-lesson subject has no connector; an untaught lesson's sheet is empty; tap outside, back and a drag down close sheets", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  await openSubjects(page);
  await openSubject(page, "العلوم");
  // A single lesson is also the last one, so it has no connector at all.
  await expect
    .poll(() => chain(page))
    .toEqual([{ name: "حالات المادة", tile: PRIMARY, connector: null }]);
  await page.goBack();
  await openSubject(page, "الرياضيات");

  await openLesson(page, "الأعداد الأولية");
  // A locator finds its element again at each use, so `panel` stays good while the sheet is
  // covered by the photographs and shown again.
  const panel = sheet(page);
  await expect(panel.getByText("لايوجد واجبات لعرضها", { exact: true })).toBeVisible();
  await expect(panel.getByText("سبور حصلت لهذا الدرس", { exact: true })).toBeVisible();
  await expect(panel.locator("[data-quiz-row]")).toHaveCount(0);
  await expect(panel.getByText("ملاحظات عن الدرس")).toHaveCount(0);
  // The expected text ends with a space. toHaveText normalises white space and would not notice
  // it, so the text is read and compared with toBe.
  expect(
    await rawText(
      panel
        .getByRole("button", { name: /من الصور/ })
        .locator("span")
        .first(),
    ),
  ).toBe("0 من الصور ");
  await expect(panel.getByRole("button", { name: "تم", exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await journey.snap(page, "empty-lesson");

  // With no photographs the images screen still opens, blank but for its back arrow (iOS has
  // no system back); the system back and the arrow both return to the sheet.
  await panel.getByRole("button", { name: /من الصور/ }).click();
  await expect(pager(page)).toBeVisible();
  await expect(pager(page).locator(".whiteboards-slide")).toHaveCount(0);
  await journey.snap(page, "no-photographs");
  // There is no slide to hold the arrow here, so it is looked up on the top screen and not through
  // shownSlide as elsewhere.
  await topPage(page).getByRole("button", { name: "رجوع" }).click();
  await expect(sheet(page)).toBeVisible();
  await page.waitForTimeout(600);
  await panel.getByRole("button", { name: /من الصور/ }).click();
  await expect(pager(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toBeVisible();

  // A tap outside the sheet closes it; so does the system back.
  await page.waitForTimeout(600);
  // The point has to lie outside the panel, near the top of the screen. The pause before it lets
  // the sheet come back to rest, so that the tap does not fall into its movement.
  await page.mouse.click(215, 60);
  await expect(sheet(page)).toHaveCount(0);
  await openLesson(page, "جدول الضرب");
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);

  // Dragged down by its handle, it goes too.
  await openLesson(page, "القسمة الطويلة");
  await page.waitForTimeout(600);
  const handle = await sheet(page).locator(".bottom-sheet-handle").boundingBox();
  if (!handle) throw new Error("no handle");
  const x = handle.x + handle.width / 2;
  // Two pixels below the upper edge puts the pointer on the handle itself, where the drag has to
  // begin.
  await page.mouse.move(x, handle.y + 2);
  await page.mouse.down();
  // Ten steps of 50 px pull the sheet down by 500 px.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, handle.y + 2 + step * 50);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole("heading", { name: "الرياضيات" })).toBeVisible();
  expect(consoleErrors(journey.console)).toEqual([]);
});

/** A finger put on (x, y) and moved straight down by `dy` in eight steps over `ms`, then lifted. */
async function fingerDown(page: Page, x: number, y: number, dy: number, ms: number): Promise<void> {
  // The touches go through the DevTools protocol, since page.mouse sends mouse events only. Such a
  // session exists in Chromium alone, so this helper ties its test to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // The pauses set the speed as well as the path. A `dy` of 120 over 400 ms becomes eight moves of
  // 15 px, 50 ms apart, or 0.3 px per millisecond.
  for (let step = 1; step <= 8; step++) {
    await page.waitForTimeout(ms / 8);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * step) / 8 }],
    });
  }
  // A touchEnd carries no points, because no finger is left on the screen. Without it the page
  // would go on seeing the touch as held.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a finger on the lesson sheet: its scrolled content scrolls, a short pull springs back, a long one closes it", async ({
  page,
}) => {
  await signInToHome(page);
  await openSubjects(page);
  await openSubject(page, "الرياضيات");
  await openLesson(page, "جدول الضرب");
  await expect(sheet(page).getByText("3 من الصور", { exact: false })).toBeVisible();
  await page.waitForTimeout(600);
  const body = sheet(page).locator(".bottom-sheet-body");
  // Moves the content away from its top, so that a finger going down has something to scroll back.
  // At the top the same gesture would have no content left to scroll.
  await body.evaluate((element) => {
    element.scrollTop = 200;
  });
  const box = await body.boundingBox();
  const handle = await sheet(page).locator(".bottom-sheet-handle").boundingBox();
  if (!box || !handle) throw new Error("no sheet");
  // Reads the panel's current shift as a matrix whose last two numbers are the horizontal and
  // vertical offset; both are 0 when the sheet is in its place.
  const transform = () => sheet(page).evaluate((panel) => getComputedStyle(panel).transform);

  // Down inside content scrolled away from its top: the content scrolls, the sheet stays.
  await fingerDown(page, box.x + box.width / 2, box.y + 100, 120, 400);
  // A finger moving down brings the content back towards its top, so scrollTop falls from 200.
  // Polling allows for scrolling that is applied late.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeLessThan(200);
  await page.waitForTimeout(600);
  // A sheet that has not been dragged may report no transform at all, so "none" and the matrix
  // without a shift both count as unmoved.
  expect(await transform()).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);

  // A slow pull by the handle short of a quarter of the sheet: back where it was.
  const x = handle.x + handle.width / 2;
  // 60 px in a second is 0.06 px per millisecond, slow enough that the distance and not the speed
  // is being tested.
  await fingerDown(page, x, handle.y + 2, 60, 1000);
  await page.waitForTimeout(700);
  await expect(sheet(page)).toBeVisible();
  expect(await transform()).toBe("matrix(1, 0, 0, 1, 0, 0)");

  // A slow one past it: the sheet goes.
  await fingerDown(page, x, handle.y + 2, 300, 1200);
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByRole("heading", { name: "الرياضيات" })).toBeVisible();
});

test("the lesson sheet reads each homework status, the notes' last date and both kinds of quiz mark", async ({
  page,
}) => {
  await signInToHome(page);
  await openSubjects(page);
  await openSubject(page, "الرياضيات");
  await openLesson(page, "جدول الضرب");
  const statuses = sheet(page).locator("[data-homework-status]");
  // evaluateAll takes the elements present at that moment, so all six lines are awaited first. The
  // last has an empty text but still counts as an element.
  await expect(statuses).toHaveCount(6);
  expect(await statuses.evaluateAll((lines) => lines.map((line) => line.textContent))).toEqual([
    "لم يتم حله",
    "تم تفقده",
    "تم حله",
    "تم حله",
    "لم يتم حله",
    "",
  ]);
  expect(await rawText(sheet(page).locator("[data-notes-date]"))).toBe("2025-11-09");
  const marks = sheet(page).locator("[data-quiz-mark]");
  // The first quiz has both numbers; the second has nothing after the slash, and the slash stays.
  expect(await marks.evaluateAll((all) => all.map((mark) => mark.textContent))).toEqual([
    "20/15",
    "10/",
  ]);
});

test("a photograph asked for without the token is refused by the service: the error icon on its page only", async ({
  page,
  journey,
}) => {
  // This one request leaves without its Authorization header.
  await page.route("**/files/whiteboards/101-2.jpg", async (route) => {
    // Playwright gives header names in lower case, so this one key removes the header. The rest
    // are passed on unchanged, which leaves the refusal to the service.
    const { authorization: _dropped, ...headers } = route.request().headers();
    await route.continue({ headers });
  });
  // Set before the screen opens, because the second photograph is requested while the first is
  // still on show: its 401 is awaited before the swipe.
  const refused = page.waitForResponse((response) => response.url().endsWith("/101-2.jpg"));
  await openWhiteboards(page);
  await expect(shownSlide(page).locator("img")).toBeVisible();
  expect((await refused).status()).toBe(401);
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("2 / 3");
  await expect(shownSlide(page).getByRole("img", { name: "تعذر تحميل الصورة" })).toBeVisible();
  await expect(shownSlide(page).getByRole("button", { name: "تنزيل الصورة" })).toBeEnabled();
  await journey.snap(page, "whiteboard-refused");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("3 / 3");
  await expect(shownSlide(page).locator("img")).toBeVisible();
  // Counted over all the slides, not just the visible one, so the failure of the second photograph
  // must not have marked its neighbours.
  await expect(pager(page).locator("[data-image-error]")).toHaveCount(1);

  // The token travels in the header, never in the address.
  const seen = await requestsTo("/files/whiteboards/101-1.jpg");
  // The log shows the header's value masked, so this proves that a header was sent, not which
  // token. The empty query shows that nothing was added to the address, and the single entry that
  // the photograph was asked for once.
  expect(seen.map((request) => [request.headers.authorization, request.query])).toEqual([
    ["***", {}],
  ]);
  // A refused photograph is not a signed-out session: the screen stays.
  await expect(pager(page)).toBeVisible();
});

test("downloads: saved as Velmar<ms>.jpg with the success banner; an error status or a dropped connection only warns", async ({
  page,
  journey,
}) => {
  await openWhiteboards(page);
  await expect(shownSlide(page).locator("img")).toBeVisible();
  const download = shownSlide(page).getByRole("button", { name: "تنزيل الصورة" });

  // The listener comes before the click, since the download event could otherwise fire before
  // anyone waits for it.
  const saved = page.waitForEvent("download");
  await download.click();
  const file = await saved;
  // Thirteen digits are the length of a present-day time in milliseconds. The same name is
  // expected again inside the banner's message.
  expect(file.suggestedFilename()).toMatch(/^Velmar\d{13}\.jpg$/);
  await expect(page.getByRole("alert")).toBeVisible();
  const [title, message] = await bannerLines(page);
  expect(title).toBe("تم التنزيل بنجاح");
  expect(message).toBe(`تم حفظ الملف في الصور, معرفة الملف: Pictures/${file.suggestedFilename()}`);
  await journey.snap(page, "download-saved");
  // The banner has to be gone before the next step, or a later check could be met by the old one.
  await page.getByRole("alert").waitFor({ state: "detached", timeout: 7000 });

  // Two quick presses, two files.
  const names: string[] = [];
  // Added after the first download, so `names` starts empty and counts only the ones from here on.
  // It keeps listening to the end, which is what lets the failed downloads be checked.
  page.on("download", (next) => names.push(next.suggestedFilename()));
  await download.click();
  await download.click();
  await expect.poll(() => names.length).toBe(2);
  // A set drops duplicates, so a size of 2 means that the two quick presses did not produce the
  // same file name.
  expect(new Set(names).size).toBe(2);
  await page.getByRole("alert").waitFor({ state: "detached", timeout: 12_000 });

  // An error page is never saved as a photograph.
  await demoControl.next({ path: "/files/whiteboards/101-1.jpg", status: 500 });
  await download.click();
  await expectBanner(page, "تحذير", "خطأ في التحميل");
  await journey.snap(page, "download-failed");
  await page.getByRole("alert").waitFor({ state: "detached", timeout: 7000 });

  // With `times: 1` the route serves a single request and is then gone. Here the connection breaks
  // with no status at all, unlike the 500 before it, yet the banner must be the same.
  await page.route("**/files/whiteboards/101-1.jpg", (route) => route.abort("connectionreset"), {
    times: 1,
  });
  await download.click();
  await expectBanner(page, "تحذير", "خطأ في التحميل");
  // Still the two files of the quick presses: neither failure has started a download.
  expect(names).toHaveLength(2);
  const failures = journey.console.filter((line) =>
    line.text.startsWith("Error during download: "),
  );
  // One console line for the 500 and one for the broken connection.
  expect(failures).toHaveLength(2);
});

test("by keyboard: the lesson tile, the whiteboard card, the pager's back and download, and تم", async ({
  page,
}) => {
  await signInToHome(page);
  await openSubjects(page);
  await openSubject(page, "الرياضيات");
  const tile = topPage(page).getByRole("button", { name: "جدول الضرب", exact: true });
  await tabTo(page, tile);
  await page.keyboard.press("Enter");
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toHaveAccessibleName("جدول الضرب");

  const card = sheet(page).getByRole("button", { name: "3 من الصور رؤية الكل" });
  await tabTo(page, card);
  await page.keyboard.press("Enter");
  await expect(pager(page)).toBeVisible();
  await expect(shownSlide(page).locator("img")).toBeVisible();
  // The arrows turn the pages straight away, with no click or Tab first.
  await page.keyboard.press("ArrowLeft");
  await expect.poll(() => counter(page)).toBe("2 / 3");
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => counter(page)).toBe("1 / 3");
  // This call only proves that the download button can be reached. The next one tabs on from there
  // to the back arrow, which is the button that Enter presses.
  await tabTo(page, shownSlide(page).getByRole("button", { name: "تنزيل الصورة" }));
  await tabTo(page, shownSlide(page).getByRole("button", { name: "رجوع" }));
  await page.keyboard.press("Enter");
  await expect(sheet(page)).toBeVisible();

  const done = sheet(page).getByRole("button", { name: "تم", exact: true });
  await tabTo(page, done);
  await page.keyboard.press("Enter");
  await expect(sheet(page)).toHaveCount(0);
});

test("failures: the subjects and road map show the mapped text under the heading; the sheet keeps its circle", async ({
  page,
}) => {
  await signInToHome(page);
  // Arranged before the tile is opened, as the list is requested on the way in.
  await demoControl.next({ path: "/subjects", status: 500 });
  await openSubjects(page);
  await expectBanner(page, BannerTitles.fetchData, Messages.serverError);
  await expect(topPage(page).getByText(Messages.serverError, { exact: true })).toBeVisible();
  // Leaving the failed list and opening it again sends a new request, which is no longer forced to
  // fail.
  await page.goBack();

  await openSubjects(page);
  // Set only when the subjects are already loaded, so that the 404 meets the road map's request
  // alone.
  await demoControl.next({ path: "/subjects/1/lessons", status: 404 });
  await openSubject(page, "الرياضيات");
  await expectBanner(page, BannerTitles.fetchData, Messages.notFound);
  await expect(topPage(page).getByText(Messages.notFound, { exact: true })).toBeVisible();
  await page.goBack();

  await openSubject(page, "الرياضيات");
  // The road map has loaded normally this time, so the failure hits the single lesson behind the
  // sheet. The sheet stays open with its circle, and the error text is looked for in the banner
  // only.
  await demoControl.next({ path: "/subjects/1/lessons/101", status: 500 });
  await openLesson(page, "جدول الضرب");
  await expectBanner(page, BannerTitles.fetchData, Messages.serverError);
  await expect(sheet(page).getByRole("progressbar")).toBeVisible();
});
