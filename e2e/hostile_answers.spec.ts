/*
 * Each journey queues an answer with demoControl.next, makes the app send the request that uses
 * it, then checks the screen and often the time, size or memory it took. Queuing has to come
 * before the action that asks, and a path requested twice needs two answers. The long-task
 * observer is installed before any page opens and leaves its maximum on window, where figures()
 * picks it up along with the element count and the heap. Journeys that raise several banners wait
 * for one to leave before provoking the next, because the same alert locator would match either.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { expectNoSecret } from "./support/console_checks.ts";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  buttonLabelled,
  expectBanner,
  expectPasswordScreen,
  expectUserNameScreen,
  rawText,
  stackSettled,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openApp, openTile, signIn, signInToHome, submitUserName } from "./support/sign_in.ts";

// A school service the app does not control may answer anything: these journeys drive the
// built app against the demo service's worst answers and hold the figures each one costs.

const LESSON = "/subjects/1/lessons/101";
/**
 * The photograph journeys rely on this being the picture the pager shows first: they script an
 * answer for this path and then look for its effect on the shown slide.
 */
const PHOTO = "/files/whiteboards/101-1.jpg";
/**
 * The const assertion keeps a two-element tuple, so it can be spread into expectBanner as title
 * and message; a plain string array cannot fill fixed parameters.
 */
const WARNING = ["تحذير", "خطأ في التحميل"] as const;
const NO_SCHOOL = "لم يحدد الخادم مدرسة هذا الحساب فلم يتم تسجيل الدخول، يرجى مراجعة المدرسة";

/**
 * The element count and heap describe the moment of reading, but longestTaskMs is the maximum
 * since the document loaded, so work done before the step under test counts towards it too.
 */
interface Figures {
  elements: number;
  longestTaskMs: number;
  heapMb: number;
}

// Long tasks from the page's first script on; read with the other figures.
async function watchLongTasks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the first navigation. A full reload starts again from zero.
  await page.addInitScript(() => {
    const seen = window as unknown as { __longestTask: number };
    seen.__longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Browsers report only tasks above 50 ms here, so 0 means none was that long. Durations of
        // 80, 210 and 120 leave 210.
        seen.__longestTask = Math.max(seen.__longestTask, entry.duration);
      }
    }).observe({ type: "longtask", buffered: true });
  });
}

/**
 * Needs Chromium, since the heap is read over a DevTools session.
 */
async function figures(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  // Garbage is collected first so that the heap figure counts objects still held, not leftovers
  // whose size depends on when the engine last cleaned up.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  const heap = metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0;
  const inPage = await page.evaluate(() => ({
    elements: document.querySelectorAll("*").length,
    longestTaskMs: (window as unknown as { __longestTask: number }).__longestTask,
  }));
  // Bytes are rounded to tenths of a million: 12,345,678 becomes 123.46, then 123, then 12.3.
  return { ...inPage, heapMb: Math.round(heap / 1e5) / 10 };
}

/** Records the journey's figure, next to its test in the report and on the runner's output. */
function record(info: TestInfo, figure: Record<string, number | string>): void {
  // For example { openMs: 412, heapMb: 31.5 } becomes "openMs=412 heapMb=31.5".
  const text = Object.entries(figure)
    .map(([name, value]) => `${name}=${value}`)
    .join(" ");
  info.annotations.push({ type: "figure", description: text });
  console.log(`figure [${info.title}] ${text}`);
}

function sheet(page: Page): Locator {
  return page.locator(".bottom-sheet[role=dialog]");
}

function pager(page: Page): Locator {
  return topPage(page).getByRole("region", { name: "صور السبورة" });
}

/**
 * Neighbouring slides stay in the document marked aria-hidden, so the one without that mark is the
 * slide on view. Without this filter a click or text check could match several slides and fail.
 */
function shownSlide(page: Page): Locator {
  return pager(page).locator(".whiteboards-slide:not([aria-hidden=true])");
}

/**
 * Ends on the click without waiting for the sheet; the caller's next check on sheet() does the
 * waiting. Answers for the lesson must be queued before this call.
 */
async function openLessonSheet(page: Page): Promise<void> {
  await signInToHome(page);
  await openTile(page, Texts.home.tiles[3]);
  await topPage(page)
    .getByRole("button", { name: /^الرياضيات/ })
    .click();
  await topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }).click();
}

/**
 * Returns once the pager is visible, so a timer started afterwards leaves out sign-in and
 * navigation.
 */
async function openWhiteboards(page: Page): Promise<void> {
  await openLessonSheet(page);
  await sheet(page)
    .getByRole("button", { name: /من الصور/ })
    .click();
  await expect(pager(page)).toBeVisible();
}

const errorIcon = (page: Page) => shownSlide(page).getByRole("img", { name: "تعذر تحميل الصورة" });
const downloadButton = (page: Page) =>
  shownSlide(page).getByRole("button", { name: "تنزيل الصورة" });

// Registered at the top level so that it also covers the describe blocks, and it runs before a
// test body opens the app.
test.beforeEach(async ({ page }) => {
  await watchLongTasks(page);
});

test.describe(() => {
  // Signs in through the screens: from an empty browser.
  test.use(FRESH_START);
  test("a detection answer without a school fails under Error Login and never asks a null host", async ({
    page,
    journey,
  }, info) => {
    await openApp(page);
    // The school is missing in two ways, as an explicit null and as an absent key. Pasted into a
    // host name they would read "null" and "undefined", the two prefixes looked for below.
    const answers = [
      { id: 9, username: PARENT_WITH_CHILDREN, tenant_id: null, provider: "parents" },
      { id: 9, username: PARENT_WITH_CHILDREN, provider: "parents" },
    ];
    const times: number[] = [];
    for (const data of answers) {
      await demoControl.next({
        path: "/auth/detect-tenant",
        method: "POST",
        body: { message: "ok", data },
      });
      // The time runs from filling in the name to the banner with the right words, so it includes
      // the round trip to the service.
      const start = Date.now();
      await submitUserName(page, PARENT_WITH_CHILDREN);
      await expectBanner(page, BannerTitles.login, NO_SCHOOL);
      times.push(Date.now() - start);
      await expectUserNameScreen(page);
      if (times.length === 1) await journey.snap(page, "no-school");
      // The second round expects the very same banner, so the first must be gone or it would
      // satisfy that check at once.
      await page.getByRole("alert").waitFor({ state: "detached" });
    }
    // Only the key names are gathered, after both rounds, so a school or user name stored by
    // either one shows up here.
    const stored = await page.evaluate(() => Object.keys(localStorage).join(" "));
    expect(stored).not.toMatch(/baseUrl|idTenant|userName/);
    // Nothing went to a school built from a missing id, neither the password nor anything else.
    const hosts = (await demoControl.requests()).map((request) => request.host);
    expect(hosts.filter((host) => /^(null|undefined)\./.test(host))).toEqual([]);
    await expect(topPage(page).getByPlaceholder(Texts.password.hint)).toHaveCount(0);
    // The slower of the two rounds is reported and held to the limit.
    record(info, { timeToErrorMs: Math.max(...times) });
    expect(Math.max(...times)).toBeLessThan(3000);
  });
});

test("twenty thousand whiteboards open at once, page by page, with swipes, keys and the counter", async ({
  page,
  journey,
}, info) => {
  // The sheet and the images screen each ask for the lesson.
  for (let i = 0; i < 2; i++)
    await demoControl.next({ path: LESSON, repeat: { whiteboards: 20_000 } });
  await openLessonSheet(page);
  // This number comes from the first of the two queued answers; the counter on the images screen
  // comes from the second.
  await expect(sheet(page).getByText("20000 من الصور")).toBeVisible();
  const start = Date.now();
  await sheet(page)
    .getByRole("button", { name: /من الصور/ })
    .click();
  // The counter's text marks the end of the opening time, which therefore includes the images
  // screen's own request for the lesson.
  await expect(shownSlide(page).locator(".whiteboard-counter")).toHaveText("1 / 20000");
  const openMs = Date.now() - start;
  await expect(shownSlide(page).locator("img")).toBeVisible();
  // Five digits still read whole: the gap before the counter gives way first.
  const counterBox = shownSlide(page).locator(".whiteboard-counter");
  // Text wider than its box makes scrollWidth exceed clientWidth, so this holds only while the
  // whole counter fits.
  expect(await counterBox.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
  await journey.snap(page, "pager-20000");

  // Right to left: a swipe to the right, or the left arrow, brings the next photograph.
  await stackSettled(page);
  // The box is measured once and the pointer positions derive from it, so the page has to have
  // stopped moving first.
  const box = await pager(page).boundingBox();
  if (!box) throw new Error("no pager");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes 300 pixels to the right in eight moves of 37.5, which gives the pager a run of
  // positions to follow instead of one jump.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width / 2 + (300 * step) / 8, box.y + box.height / 2);
  await page.mouse.up();
  await expect(shownSlide(page).locator(".whiteboard-counter")).toHaveText("2 / 20000");
  // Key presses go to the focused element, and the swipe is not relied on to have focused the
  // pager.
  await pager(page).focus();
  await page.keyboard.press("ArrowLeft");
  await expect(shownSlide(page).locator(".whiteboard-counter")).toHaveText("3 / 20000");
  await page.keyboard.press("ArrowRight");
  await expect(shownSlide(page).locator(".whiteboard-counter")).toHaveText("2 / 20000");

  // Counted after three page turns, on a slide with neighbours on both sides, so pages left behind
  // by earlier turns would be included.
  const built = await pager(page).locator(".whiteboard-page").count();
  const shown = await pager(page).locator("img").count();
  const figure = await figures(page);
  // Recorded ahead of the limits so that the report holds the numbers even when one of them is
  // exceeded.
  record(info, { pagesBuilt: built, imagesLoaded: shown, openMs, ...figure });
  // Five is a fixed ceiling against 20,000 photographs: the number of built pages must not grow
  // with the list.
  expect(built).toBeLessThanOrEqual(5);
  expect(shown).toBeLessThanOrEqual(built);
  expect(figure.elements).toBeLessThan(2_000);
  expect(figure.longestTaskMs).toBeLessThan(1000);
  expect(figure.heapMb).toBeLessThan(150);
});

test("a lesson of twenty thousand quizzes, homeworks and notes opens its sheet at once", async ({
  page,
  journey,
}, info) => {
  // One answer is enough, because this journey never leaves the sheet for the images screen.
  await demoControl.next({
    path: LESSON,
    repeat: { exams: 20_000, homeworks: 20_000, related_classes: 20_000 },
  });
  await signInToHome(page);
  await openTile(page, Texts.home.tiles[3]);
  await topPage(page)
    .getByRole("button", { name: /^الرياضيات/ })
    .click();
  // The steps to the lesson are written out instead of calling openLessonSheet, so that the clock
  // can start right before the press that opens the sheet.
  const start = Date.now();
  await topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }).click();
  await expect(sheet(page).locator("[data-quiz-row]").first()).toBeVisible();
  const openMs = Date.now() - start;
  await journey.snap(page, "sheet-20000");
  // Counted before scrolling, so these are the rows built for the opening view alone.
  const quizzes = await sheet(page).locator("[data-quiz-row]").count();
  const homeworks = await sheet(page).locator("[data-homework-status]").count();
  const figure = await figures(page);

  // The rest of the sheet is where it would be: scrolled to the end, "تم" closes it.
  await sheet(page)
    .locator(".bottom-sheet-body")
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
  // The locator is resolved again after the scroll, so last() is the final row built for the new
  // position and not the one counted above.
  await expect(sheet(page).locator("[data-quiz-row]").last()).toContainText("اختبار قصير");
  await sheet(page).getByRole("button", { name: "تم" }).click();
  await expect(sheet(page)).toHaveCount(0);

  record(info, { quizRowsBuilt: quizzes, homeworkCardsBuilt: homeworks, openMs, ...figure });
  expect(quizzes).toBeLessThan(60);
  expect(homeworks).toBeLessThan(20);
  expect(figure.elements).toBeLessThan(5_000);
  expect(figure.longestTaskMs).toBeLessThan(1000);
});

// Each case's slowest limit applies twice, once to the picture's error and once to the download's
// warning.
for (const { name, step, slowest } of [
  { name: "trickles in a byte a second", step: { trickleMs: 1000 }, slowest: 20_000 },
  { name: "floods without end", step: { flood: true }, slowest: 10_000 },
]) {
  test(`a photograph that ${name} gives the error icon, and its download the warning`, async ({
    page,
    journey,
  }, info) => {
    // Two waits of up to 20 seconds each come on top of sign-in and navigation.
    test.setTimeout(90_000);
    await demoControl.next({ path: PHOTO, ...step });
    await openWhiteboards(page);
    const start = Date.now();
    await expect(errorIcon(page)).toBeVisible({ timeout: slowest });
    const imageMs = Date.now() - start;
    await journey.snap(page, `photo-${"flood" in step ? "flood" : "trickle"}`);

    // Loading the picture used up the first answer, so the download needs the same one queued
    // again.
    await demoControl.next({ path: PHOTO, ...step });
    const pressed = Date.now();
    await downloadButton(page).click();
    // The long wait is for the banner to appear at all; only then are its words checked, with no
    // extended timeout of their own.
    await expect(page.getByRole("alert")).toBeVisible({ timeout: slowest });
    await expectBanner(page, ...WARNING);
    const downloadMs = Date.now() - pressed;
    const figure = await figures(page);
    record(info, { imageErrorMs: imageMs, downloadErrorMs: downloadMs, heapMb: figure.heapMb });
    expect(figure.heapMb).toBeLessThan(100);
    expect(downloadMs).toBeLessThan(slowest);
  });
}

test("an HTML page or JSON sent as a photograph is neither shown nor saved", async ({
  page,
  journey,
}, info) => {
  const portal = "<!DOCTYPE html><html><body><h1>Hotel Wi-Fi</h1>Sign in to continue</body></html>";
  await demoControl.next({ path: PHOTO, rawBody: portal, contentType: "text/html" });
  await openWhiteboards(page);
  await expect(errorIcon(page)).toBeVisible();
  const downloads: string[] = [];
  // Attached before the first press, so a file saved in either round is noted whenever it arrives.
  page.on("download", (download) => downloads.push(download.suggestedFilename()));
  for (const body of [
    { rawBody: portal, contentType: "text/html" },
    { body: { message: "ok", data: [] } },
  ]) {
    await demoControl.next({ path: PHOTO, ...body });
    const pressed = Date.now();
    await downloadButton(page).click();
    await expectBanner(page, ...WARNING);
    record(info, { timeToErrorMs: Date.now() - pressed });
    await page.getByRole("alert").waitFor({ state: "detached" });
  }
  await journey.snap(page, "not-a-picture");
  // Has to stand before the real download below, whose name the same listener would add to the
  // list.
  expect(downloads).toEqual([]);
  // A real photograph still saves.
  const saved = page.waitForEvent("download");
  // The wait for the download event began before this click, so a quick event cannot be missed. No
  // answer is queued for the photograph now, so the service sends its own.
  await downloadButton(page).click();
  expect((await saved).suggestedFilename()).toMatch(/^Velmar\d+\.jpg$/);
  await expect(page.getByRole("alert")).toContainText("تم التنزيل بنجاح");
});

test("an image path that climbs out of files/ is never asked for", async ({ page, journey }) => {
  // Three spellings of the same climb: plain dots, encoded dots, which URL parsing treats as dots,
  // and encoded slashes, which stay encoded until something decodes them.
  const climbing = ["../../auth/user", "%2e%2e/%2e%2e/auth/user", "..%2f..%2fauth%2fuser"];
  const whiteboards = climbing.map((image_path, id) => ({ id, class_id: 1, image_path }));
  for (let i = 0; i < 2; i++) await demoControl.next({ path: LESSON, mergeData: { whiteboards } });
  await signInToHome(page);
  // Signing in asks for this path itself, so the final check compares with this count and not with
  // zero.
  const before = (await requestsTo("/auth/user")).length;
  await openTile(page, Texts.home.tiles[3]);
  await topPage(page)
    .getByRole("button", { name: /^الرياضيات/ })
    .click();
  await topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }).click();
  await sheet(page)
    .getByRole("button", { name: /من الصور/ })
    .click();
  for (let page_ = 1; page_ <= climbing.length; page_++) {
    await expect(shownSlide(page).locator(".whiteboard-counter")).toHaveText(`${page_} / 3`);
    await expect(errorIcon(page)).toBeVisible();
    // The button would be a second way to request the same path, so it has to be disabled as well
    // as the picture failing.
    await expect(downloadButton(page)).toBeDisabled();
    if (page_ === 1) await journey.snap(page, "climbing-path");
    await pager(page).focus();
    await page.keyboard.press("ArrowLeft");
  }
  // The pupil selection's own request was the last to reach it.
  expect((await requestsTo("/auth/user")).length).toBe(before);
});

test.describe(() => {
  // Signs in through the screens: from an empty browser.
  test.use(FRESH_START);
  test("secrets under other key names in the sign-in answers never reach the console", async ({
    page,
    journey,
  }) => {
    const secrets = {
      id_token: "eyJ-id-token-7781",
      jwt: "eyJ-jwt-value-5521",
      session_id: "sess-0a9f-3312",
      api_key: "api-key-8c1d-4410",
      client_secret: "client-secret-77ab",
      "x-auth": "x-auth-value-9d21",
    };
    // Nesting and different capitals check that masking reaches inner objects and does not depend
    // on one spelling of a key.
    const nested = { profile: { Session_Id: "nested-sess-6613", ApiKey: "nested-api-4470" } };
    await demoControl.next({ path: "/auth/detect-tenant", method: "POST", mergeData: secrets });
    await demoControl.next({
      path: "/auth/login",
      method: "POST",
      mergeData: { ...secrets, ...nested },
    });
    await signIn(page);
    // The values are searched for, not the keys, because the key names may appear in the log
    // beside their masks.
    const values = [...Object.values(secrets), ...Object.values(nested.profile)];
    for (const value of values) expectNoSecret(journey.console, value, value);
    // The log is still there, masked (its lines are cut at 90 characters).
    expect(journey.console.map((line) => line.text).join("")).toContain('"id_token":"*****"');
  });
});

test.describe(() => {
  // Signs in through the screens: from an empty browser.
  test.use(FRESH_START);
  test("a huge failure message and a huge push message keep their banners to a few lines", async ({
    page,
    journey,
  }, info) => {
    await openApp(page);
    const huge = `${"الخادم يرسل رسالة طويلة جداً ".repeat(3_600)}النهاية`;
    // Guards the test's own input: about 29 characters repeated 3,600 times come to some 104,000.
    expect(huge.length).toBeGreaterThan(100_000);
    await demoControl.next({
      path: "/auth/detect-tenant",
      method: "POST",
      status: 422,
      body: { message: huge },
    });
    const start = Date.now();
    await submitUserName(page, PARENT_WITH_CHILDREN);
    const banner = page.getByRole("alert");
    await expect(banner).toBeVisible();
    const failureMs = Date.now() - start;
    const failure = await banner.boundingBox();
    // The :scope selector takes only the banner's direct children, and the second of them holds
    // the message.
    const message = banner.locator(":scope > div").nth(1);
    // Text and height are both taken while the banner is up, since it leaves by itself.
    const held = await rawText(message);
    await journey.snap(page, "banner-cut");
    // At most 1,000 characters of the message plus the one-character ellipsis.
    expect(held.length).toBeLessThanOrEqual(1001);
    expect(held.endsWith("…")).toBe(true);
    // A quarter of a 932-pixel screen is 233 pixels. A missing box counts as infinitely tall, so
    // it fails the check instead of passing it.
    expect(failure?.height ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(932 / 4);
    // The controls below stay where they are, and the screen works on.
    await expect(buttonLabelled(page, Texts.login.button)).toBeInViewport();
    await banner.waitFor({ state: "detached" });
    // The scripted failure is spent, so the same name now gets the service's ordinary answer and
    // leads on to the password.
    await submitUserName(page, PARENT_WITH_CHILDREN);
    await expectPasswordScreen(page);

    const body = "ن".repeat(200_000);
    // A push counts as delivered only once a stream is listening, so it is sent again every 200 ms
    // until at least one has received it.
    await expect
      .poll(async () => (await demoControl.push({ title: "إعلان ".repeat(200), body })).delivered, {
        intervals: [200],
      })
      .toBeGreaterThan(0);
    await expect(banner).toBeVisible();
    const push = await banner.boundingBox();
    await journey.snap(page, "push-banner-cut");
    const figure = await figures(page);
    // A box that could not be measured is recorded as -1, while the limits treat it as infinite.
    record(info, {
      failureBannerPx: Math.round(failure?.height ?? -1),
      pushBannerPx: Math.round(push?.height ?? -1),
      timeToBannerMs: failureMs,
      longestTaskMs: figure.longestTaskMs,
    });
    expect(push?.height ?? Number.POSITIVE_INFINITY).toBeLessThanOrEqual(932 / 4);
    expect(figure.longestTaskMs).toBeLessThan(500);
  });
});
