/*
 * Checks the homework screen: which day it asks for, the cards it shows, and the sheet with three
 * wheels that picks another day. Most tests record the page's homework requests from before
 * sign-in and compare their number and exact addresses with what each step should send. The chip's
 * label tells the day in use, so finding the chip by its label is itself a check. Days are counted
 * back from today, which keeps them in step with the demo service's homework. Planted answers
 * cover failure, malformed data and late arrival.
 */
import type { Locator, Page } from "@playwright/test";
import { at } from "../src/test/entries.ts";
import { demoControl } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  expectBanner,
  expectHome,
  Messages,
  stackSettled,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

/**
 * In calendar order from January, so that the zero-based getMonth() is the index.
 */
const MONTHS = [
  "يناير",
  "فبراير",
  "مارس",
  "أبريل",
  "مايو",
  "يونيو",
  "يوليو",
  "أغسطس",
  "سبتمبر",
  "أكتوبر",
  "نوفمبر",
  "ديسمبر",
];
const TITLE = "واجبات اليوم";
const EMPTY = "لا يوجد واجبات اليوم";
const PATH = "/homeworks";

const pad = (n: number) => String(n).padStart(2, "0");
/** The browser and the demo service share this machine's clock and time zone. */
function daysAgo(days: number): Date {
  // A day number below 1 rolls back into the month before: two days before 1 March 2024 is day -1,
  // which Date reads as 28 February.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}
/**
 * Built from the local parts, because toISOString gives the UTC day, which can differ from the
 * local one around midnight. getMonth() starts at 0, hence the 1 added.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Every homework request the page sends, as its exact address. */
function watchRequests(page: Page): string[] {
  // The caller holds this same array and sees it grow as requests go out. It has to be set up
  // before the screen opens, or the first request is lost.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === PATH && request.method() === "GET") seen.push(url.pathname + url.search);
  });
  return seen;
}
/**
 * Compared as whole text, so the order of the two parameters counts as well.
 */
const homeworkUrl = (day: string) => `${PATH}?date=${day}&student_id=57`;

/**
 * The label is "اليوم" for today, the date as text for another day, and "حدد التاريخ" while no
 * answer has been accepted.
 */
function chip(page: Page, label: string): Locator {
  return topPage(page).getByRole("button", { name: label, exact: true });
}
const sheet = (page: Page) => page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
/**
 * The day wheel has the same name as the chip's label for today; searching inside the sheet keeps
 * the two apart.
 */
const wheel = (page: Page, name: "اليوم" | "الشهر" | "السنة") =>
  sheet(page).getByRole("listbox", { name, exact: true });
const chosenRow = (list: Locator) => list.getByRole("option", { selected: true });

async function openHomework(page: Page, requests: string[]): Promise<void> {
  // Counted from the current length, so that the helper also works for a second visit in the same
  // test.
  const before = requests.length;
  await openTile(page, Texts.home.tiles[2]);
  await expect(topPage(page).getByRole("heading", { name: TITLE })).toBeVisible();
  await expect.poll(() => requests.length).toBe(before + 1);
}

/** Turns one wheel with the arrow keys until its chosen row reads `text`. */
async function turnTo(list: Locator, text: string): Promise<void> {
  await list.focus();
  // A day wheel has at most 31 rows, so 30 presses cross it; the limit of 40 ends the loop when
  // the text is not there.
  for (let step = 0; step < 40; step++) {
    // Row and list are read afresh after each press, which makes the direction right from wherever
    // the wheel stands. A text missing from the list has index -1, so the wheel is pressed upwards
    // until the steps run out and the error is thrown.
    const now = (await chosenRow(list).textContent()) ?? "";
    if (now === text) return;
    const rows = await list.getByRole("option").allTextContents();
    await list.press(rows.indexOf(text) < rows.indexOf(now) ? "ArrowUp" : "ArrowDown");
  }
  throw new Error(`the wheel never reached ${text}`);
}

/**
 * The order matters, since the rows offered depend on the year and month already chosen and no day
 * after today is among them. On 1 March the day wheel holds only "01", so the month has to reach
 * February before "28" can be found.
 */
async function setWheels(page: Page, date: Date): Promise<void> {
  await turnTo(wheel(page, "السنة"), String(date.getFullYear()));
  await turnTo(wheel(page, "الشهر"), at(MONTHS, date.getMonth()));
  await turnTo(wheel(page, "اليوم"), pad(date.getDate()));
}

async function expectWheels(page: Page, date: Date): Promise<void> {
  await expect(chosenRow(wheel(page, "اليوم"))).toHaveText(pad(date.getDate()));
  await expect(chosenRow(wheel(page, "الشهر"))).toHaveText(at(MONTHS, date.getMonth()));
  await expect(chosenRow(wheel(page, "السنة"))).toHaveText(String(date.getFullYear()));
}

/**
 * The label must be the one the chip bears now, so callers pass the day they expect to be in use.
 */
async function openSheet(page: Page, label: string): Promise<void> {
  await chip(page, label).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "أختيار" })).toBeVisible();
}

/** The cards on screen, heading and text, top to bottom. */
async function cards(page: Page): Promise<string[]> {
  // allInnerTexts reads once without waiting, so callers poll when the cards may still be loading.
  // Line breaks between heading and text become single spaces, which lets each card be compared as
  // one line.
  const articles = topPage(page).getByRole("article");
  return (await articles.allInnerTexts()).map((text) => text.replace(/\s+/g, " ").trim());
}

test("today's homework by default, a day two days back, then today again", async ({
  page,
  journey,
}) => {
  const requests = watchRequests(page);
  const today = dayText(daysAgo(0));
  const twoBack = daysAgo(2);
  await signInToHome(page);
  await openHomework(page, requests);
  // The exact list also proves that opening the screen sends a single request.
  expect(requests).toEqual([homeworkUrl(today)]);
  await expect(chip(page, "اليوم")).toBeVisible();
  await expect
    .poll(() => cards(page))
    .toEqual([
      "الرياضيات (الكسور العادية) حل تمارين الكسور العادية في الصفحة 42، من التمرين 1 إلى 6.",
      "اللغة العربية (نص: رحلة إلى البحر) قراءة نص «رحلة إلى البحر» قراءة جهرية، واستخراج ثلاث أفكار رئيسية.",
      "اللغة الإنجليزية (Classroom objects) Write the names of ten classroom objects in your notebook.",
    ]);
  await journey.snap(page, "homework-today");

  await openSheet(page, "اليوم");
  await expectWheels(page, daysAgo(0));
  const height = (await sheet(page).boundingBox())?.height ?? 0;
  // Three tenths of 932 is 279.6, so heights between about 275.6 and 283.6 pass.
  expect(Math.abs(height - 932 * 0.3)).toBeLessThan(4);
  // It holds nothing beyond what it shows, so a mouse wheel cannot roll it away into white.
  expect(await sheet(page).evaluate((panel) => panel.scrollHeight - panel.clientHeight)).toBe(0);
  await setWheels(page, twoBack);
  await journey.snap(page, "homework-sheet");
  await sheet(page).getByRole("button", { name: "أختيار" }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(chip(page, dayText(twoBack))).toBeVisible();
  // Still just two requests: opening the sheet and turning its wheels sent none of their own.
  expect(requests).toEqual([homeworkUrl(today), homeworkUrl(dayText(twoBack))]);
  await expect
    .poll(() => cards(page))
    .toEqual([
      "الرياضيات (جدول الضرب) حفظ جدول الضرب للعددين 7 و8، والتسميع غدًا في الحصة.",
      "اللغة العربية (همزة الوصل وهمزة القطع) اكتب خمس كلمات تبدأ بهمزة وصل وخمسًا تبدأ بهمزة قطع.",
    ]);
  await journey.snap(page, "homework-two-days-back");

  // The wheels start on today again, whatever day is stored: choosing at once stores today.
  await openSheet(page, dayText(twoBack));
  await expectWheels(page, daysAgo(0));
  await sheet(page).getByRole("button", { name: "أختيار" }).click();
  await expect(chip(page, "اليوم")).toBeVisible();
  // Choosing today asks the service again, although today's homework was loaded earlier in the
  // test.
  expect(requests.at(-1)).toBe(homeworkUrl(today));
  expect(requests).toHaveLength(3);

  await backArrow(page).click();
  await expectHome(page);
});

test("a day without homework, and the stored day kept for the next visit", async ({
  page,
  journey,
}) => {
  const requests = watchRequests(page);
  await signInToHome(page);
  await openHomework(page, requests);
  await openSheet(page, "اليوم");
  await setWheels(page, daysAgo(3));
  await sheet(page).getByRole("button", { name: "أختيار" }).click();
  await expect(topPage(page).getByText(EMPTY, { exact: true })).toBeVisible();
  await journey.snap(page, "homework-empty-day");

  await backArrow(page).click();
  await expectHome(page);
  await openHomework(page, requests);
  // The second visit must ask for the chosen day straight away, not for today first.
  expect(requests.at(-1)).toBe(homeworkUrl(dayText(daysAgo(3))));
  await expect(chip(page, dayText(daysAgo(3)))).toBeVisible();
});

test("closing the sheet by a tap outside or the system back sends one request, for the stored day", async ({
  page,
  journey,
}) => {
  const requests = watchRequests(page);
  const stored = dayText(daysAgo(1));
  await signInToHome(page);
  await openHomework(page, requests);
  await openSheet(page, "اليوم");
  await setWheels(page, daysAgo(1));
  await sheet(page).getByRole("button", { name: "أختيار" }).click();
  await expect(chip(page, stored)).toBeVisible();
  // The baseline for what follows: each close without a choice must add exactly one request.
  const afterChoice = requests.length;

  // Moving the wheels without pressing the button stores nothing.
  await openSheet(page, stored);
  await setWheels(page, daysAgo(4));
  await journey.snap(page, "homework-sheet-before-tap-outside");
  await stackSettled(page);
  // A point outside the sheet, which covers only about three tenths of the height.
  await page.touchscreen.tap(215, 120);
  await expect(sheet(page)).toHaveCount(0);
  await expect(chip(page, stored)).toBeVisible();
  await expect.poll(() => requests.length).toBe(afterChoice + 1);
  expect(requests.at(-1)).toBe(homeworkUrl(stored));

  await openSheet(page, stored);
  // Another day than the stored one, so that a close which did store the wheels would show in the
  // chip and in the request.
  await setWheels(page, daysAgo(6));
  // Focus is held inside the sheet while it is open, and given back to the chip after.
  await expect(sheet(page).locator(":focus")).toHaveCount(1);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(chip(page, stored)).toBeFocused();
  // Back may take away only the sheet; the heading shows that the homework screen was not left
  // with it.
  await expect(topPage(page).getByRole("heading", { name: TITLE })).toBeVisible();
  await expect(chip(page, stored)).toBeVisible();
  await expect.poll(() => requests.length).toBe(afterChoice + 2);
  expect(requests.at(-1)).toBe(homeworkUrl(stored));
  // Nothing more goes out once the answers are in.
  await page.waitForTimeout(300);
  // The polls above stop as soon as the number is reached, so a surplus request would only show in
  // this later count.
  expect(requests).toHaveLength(afterChoice + 2);
});

test("a failed request keeps the placeholder and the chip's prompt; choosing a day retries", async ({
  page,
  journey,
}) => {
  const requests = watchRequests(page);
  await signInToHome(page);
  await demoControl.next({ path: PATH, method: "GET", status: 500 });
  // The helper works for a failing answer too, since it counts requests as they are sent and does
  // not look at the reply.
  await openHomework(page, requests);
  await expectBanner(page, BannerTitles.login, Messages.serverError);
  await expect(chip(page, "حدد التاريخ")).toBeVisible();
  await expect(topPage(page).getByTestId("shimmer-bar").first()).toBeVisible();
  await expect(topPage(page).getByRole("article")).toHaveCount(0);
  await journey.snap(page, "homework-failed");

  // The wheels start on today, so pressing the button at once asks for today, whose three cards
  // then replace the placeholder.
  await openSheet(page, "حدد التاريخ");
  await sheet(page).getByRole("button", { name: "أختيار" }).click();
  await expect(chip(page, "اليوم")).toBeVisible();
  await expect(topPage(page).getByRole("article")).toHaveCount(3);
});

test("a broken answer fails whole, with the decoder's text in the banner", async ({ page }) => {
  const requests = watchRequests(page);
  await signInToHome(page);
  // The id is a text where a number is required. It is in the first entry, hence "data.0.id" in
  // the message.
  await demoControl.next({
    path: PATH,
    method: "GET",
    body: {
      data: [{ id: "1", content: "x", deadline_date: "d", homework_statuses: [], class: {} }],
    },
  });
  await openHomework(page, requests);
  await expectBanner(
    page,
    BannerTitles.login,
    'Invalid type: Expected number but received "1" at "data.0.id"',
  );
  await expect(chip(page, "حدد التاريخ")).toBeVisible();
});

test("an older answer that arrives after a newer request is never shown", async ({
  page,
  journey,
}) => {
  const requests = watchRequests(page);
  const stale = {
    data: [
      {
        id: 1,
        deadline_date: "2024-03-07",
        content: "واجب قديم يجب ألا يظهر",
        homework_statuses: [],
        class: { lesson: { name: "قديم" } },
      },
    ],
  };
  await signInToHome(page);
  // The delay of 2.5 seconds leaves time to choose another day while this first request is still
  // pending.
  await demoControl.next({ path: PATH, method: "GET", body: stale, delayMs: 2_500 });
  const staleAnswer = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === PATH && response.request().method() === "GET",
  );
  await openHomework(page, requests);
  // No answer has been accepted yet, so the chip still bears its prompt.
  await openSheet(page, "حدد التاريخ");
  await setWheels(page, daysAgo(1));
  await sheet(page).getByRole("button", { name: "أختيار" }).click();
  await expect(chip(page, dayText(daysAgo(1)))).toBeVisible();
  await staleAnswer;
  await expect.poll(() => requests.length).toBe(2);
  // Give the late answer every chance to be drawn.
  await page.waitForTimeout(500);
  await expect(topPage(page).getByText("واجب قديم يجب ألا يظهر")).toHaveCount(0);
  await expect(chip(page, dayText(daysAgo(1)))).toBeVisible();
  await expect(topPage(page).getByRole("article")).toHaveCount(1);
  await journey.snap(page, "homework-stale-dropped");
});

test("the date wheel runs from 1 January 2023 to today, in Arabic, without wrapping", async ({
  page,
  journey,
}) => {
  const requests = watchRequests(page);
  await signInToHome(page);
  await openHomework(page, requests);
  await openSheet(page, "اليوم");

  // Year before month before day: each Home goes to the first row of the list as the earlier
  // wheels have left it, which ends on 1 January 2023.
  for (const name of ["السنة", "الشهر", "اليوم"] as const) {
    await wheel(page, name).focus();
    await wheel(page, name).press("Home");
    // Up from the first row stays there: nothing wraps round to the end.
    await wheel(page, name).press("ArrowUp");
  }
  await expectWheels(page, new Date(2023, 0, 1));
  // With 2023 chosen all twelve months are offered, as that year is over.
  expect(await wheel(page, "الشهر").getByRole("option").allTextContents()).toEqual(MONTHS);
  const years = await wheel(page, "السنة").getByRole("option").allTextContents();
  expect(years[0]).toBe("2023");
  expect(years.at(-1)).toBe(String(new Date().getFullYear()));
  await journey.snap(page, "date-wheel-first-day");

  // The same order towards the end: the current year first, then its last month on offer, then the
  // last day of that month, which is today.
  for (const name of ["السنة", "الشهر", "اليوم"] as const) {
    await wheel(page, name).focus();
    await wheel(page, name).press("End");
    await wheel(page, name).press("ArrowDown");
  }
  await expectWheels(page, daysAgo(0));
  // No day after today is offered.
  const days = await wheel(page, "اليوم").getByRole("option").allTextContents();
  expect(days.at(-1)).toBe(pad(new Date().getDate()));

  // The mouse wheel turns it too, and it settles on a row.
  const years2 = wheel(page, "السنة");
  const box = await years2.boundingBox();
  if (!box) throw new Error("no year wheel");
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the year
  // wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A negative amount scrolls up, from the current year on the last row to the year before.
  await page.mouse.wheel(0, -50);
  const lastYear = String(new Date().getFullYear() - 1);
  await expect(chosenRow(years2)).toHaveText(lastYear);
  const offset = await years2.evaluate((element) => element.scrollTop);
  const rowHeight = await years2
    .getByRole("option")
    .first()
    .evaluate((row) => row.clientHeight);
  // A settled wheel has scrolled by a whole number of rows. With rows of 40 pixels, an offset of
  // 80 gives 2 and passes, while 90 gives 2.25, a quarter of a row off, and fails.
  expect(Math.abs(offset / rowHeight - Math.round(offset / rowHeight))).toBeLessThan(0.05);
});
