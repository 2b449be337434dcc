/*
 * Walks the weekly schedule from its home tile: the grid of school days, the grid of one day's
 * periods, and the screen after a failed or malformed answer. Both grids use the same kind of
 * tile, so one locator serves them and the heading tells which grid is on top. The first journey
 * derives its expected names and icons from the very answer the page received, which openWeek
 * hands back. The others script an answer after signing in and before openWeek, so that it meets
 * the schedule's request.
 */
import type { Page } from "@playwright/test";
import type { ClassSchedule } from "../server/seed/weekly_schedule.ts";
import { first } from "../src/test/entries.ts";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { DEMO_PORT } from "./support/demo_env.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  expectBanner,
  expectHome,
  Messages,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

const PATH = "/weekly-schedule";
const TITLE = "البرنامج الإسبوعي";
/**
 * In the order of `Date.getDay()`, where Sunday is 0, and parallel to NAMES: day 2 is TUESDAY here
 * and its title is NAMES[2]. Reordering one list alone breaks the lookups.
 */
const KEYS = ["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY", "FRIDAY", "SATURDAY"];
const NAMES = ["الأحد", "الإثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة", "السبت"];
/**
 * Written just as `getComputedStyle` reports a colour, because it is compared as text.
 */
const MARKED = "rgb(26, 154, 189)";

type Period = ClassSchedule;

async function openWeek(page: Page): Promise<Record<string, Period[] | null>> {
  // The wait starts before the tap, or a quick answer could pass unseen.
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === PATH);
  await openTile(page, Texts.home.tiles[4]);
  await expect(topPage(page).getByRole("heading", { name: TITLE })).toBeVisible();
  // The body must be JSON even when the status is a failure; one without `data` gives an empty
  // week.
  const body = (await (await answer).json()) as { data?: Record<string, Period[] | null> };
  return body.data ?? {};
}

/**
 * Limited to the top page because lower pages stay mounted, and a count includes hidden elements:
 * the week's tiles would be added to the day's.
 */
const tiles = (page: Page) => topPage(page).locator(".custom-grid-view-button");

/** A tile's outline colour (the box around its button). */
const outline = (page: Page, index: number) =>
  tiles(page)
    .nth(index)
    .evaluate((button) => getComputedStyle(button.parentElement as HTMLElement).borderTopColor);

test("the week grid from Sunday, today's tile marked, a day's periods with their icons, and back", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  const week = await openWeek(page);
  // Days that are null or absent drop out here, while an empty list would still count as a school
  // day.
  const schoolDays = KEYS.filter((key) => Array.isArray(week[key]));
  expect(schoolDays).toEqual(["SUNDAY", "MONDAY", "TUESDAY", "WEDNESDAY", "THURSDAY"]);
  const expectedTitles = schoolDays.map((key) => NAMES[KEYS.indexOf(key)]);
  await expect(tiles(page)).toHaveCount(5);
  // On a Friday or Saturday no school day matches, so the checks below then expect plain titles
  // and no marked tile.
  const today = KEYS[new Date().getDay()];
  const titles = await tiles(page).allInnerTexts();
  // The line breaks inside a tile are folded to single blanks first. On a Tuesday the third title
  // is expected with today's word after it and the other four without.
  expect(titles.map((text) => text.replace(/\s+/g, " ").trim())).toEqual(
    schoolDays.map((key, i) => (key === today ? `${expectedTitles[i]} اليوم` : expectedTitles[i])),
  );
  for (const [index, key] of schoolDays.entries()) {
    const colour = await outline(page, index);
    // The key travels along so that a failure names the day. Both directions are checked: today's
    // tile has the colour and the others do not.
    expect([key, colour === MARKED]).toEqual([key, key === today]);
  }
  await journey.snap(page, "week-grid");

  // Tuesday: its heading, its periods in the answer's order, each with its subject's icon.
  await tiles(page).nth(2).click();
  await expect(topPage(page).getByRole("heading", { name: "الثلاثاء" })).toBeVisible();
  const periods = week.TUESDAY ?? [];
  await expect(tiles(page)).toHaveCount(periods.length);
  const names = (await tiles(page).allInnerTexts()).map((text) => text.trim());
  expect(names).toEqual(periods.map((period) => period.subject?.name));
  expect(names).toContain("الفسحة");
  const icons = tiles(page).locator("img");
  await expect(icons).toHaveCount(periods.length);
  // The icons are started one a frame: each is waited for.
  const loaded = () =>
    icons.evaluateAll((images) =>
      images.map((image) => [
        (image as HTMLImageElement).src,
        (image as HTMLImageElement).naturalWidth > 0,
      ]),
    );
  // `naturalWidth` stays 0 for an image that has not loaded or is broken, so `true` beside the
  // address means a usable picture.
  await expect
    .poll(loaded)
    .toEqual(
      periods.map((period) => [`http://localhost:${DEMO_PORT}/${period.subject?.svg_icon}`, true]),
    );
  // The icon file is never put into the page as markup.
  await expect(topPage(page).locator("svg title, svg path[d^='M14 16h8']")).toHaveCount(0);
  await journey.snap(page, "day-tuesday");

  await backArrow(page).click();
  await expect(topPage(page).getByRole("heading", { name: TITLE })).toBeVisible();
  await expect(tiles(page)).toHaveCount(5);
  // Coming back shows the same grid without asking again.
  expect(await requestsTo(PATH, "GET")).toHaveLength(1);
  await backArrow(page).click();
  await expectHome(page);
});

test("an answer with days out of order and an empty day: Sunday first, the empty day opens an empty grid", async ({
  page,
}) => {
  await signInToHome(page);
  // Used for Thursday's period; Sunday's has a null subject, which must not fail the answer.
  const math = { name: "الرياضيات", svg_icon: "icons/subjects/math.svg" };
  await demoControl.next({
    path: PATH,
    method: "GET",
    body: {
      message: null,
      data: {
        THURSDAY: [{ id: 1, subject: math }],
        MONDAY: [],
        SUNDAY: [{ id: 2, subject: null }],
      },
    },
  });
  await openWeek(page);
  // Only the first line of a tile is compared, so today's extra word does not make the result
  // depend on the weekday.
  const titles = (await tiles(page).allInnerTexts()).map((text) => first(text.split("\n")).trim());
  // The answer lists Thursday first, so this order is the app's own. Monday keeps its tile
  // although its list is empty.
  expect(titles).toEqual(["الأحد", "الإثنين", "الخميس"]);
  await tiles(page).nth(1).click();
  await expect(topPage(page).getByRole("heading", { name: "الإثنين" })).toBeVisible();
  // The heading is checked before this, since a count of zero could otherwise be met before the
  // day's page has arrived.
  await expect(tiles(page)).toHaveCount(0);
});

test("a failed week shows the error text and the Error Fetch Data banner", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  await demoControl.next({ path: PATH, method: "GET", status: 500 });
  // openWeek also requires the heading, so the page has to open under its title even when the
  // request fails.
  await openWeek(page);
  await expectBanner(page, BannerTitles.fetchData, Messages.serverError);
  await expect(topPage(page).getByText("حدث خطأ ما", { exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await journey.snap(page, "week-failed");
});

test("a day that is not a list fails the whole week, with the decoder's text", async ({ page }) => {
  await signInToHome(page);
  // Sunday's empty list is valid, so the failure comes from Monday alone; the expected text names
  // that path and the value received.
  await demoControl.next({ path: PATH, method: "GET", body: { data: { SUNDAY: [], MONDAY: 3 } } });
  await openWeek(page);
  await expectBanner(
    page,
    BannerTitles.fetchData,
    'Invalid type: Expected Array but received 3 at "data.MONDAY"',
  );
  await expect(topPage(page).getByText("حدث خطأ ما", { exact: true })).toBeVisible();
});
