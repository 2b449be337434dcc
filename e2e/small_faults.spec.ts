/*
 * Checks details of layout and dates that depend on the viewport or the device clock. The phone
 * number and the lesson sheet are measured in the page at two sizes, by comparing the boxes the
 * browser reports. The number and the failing lesson are arranged through demoControl just before
 * the step that requests them. The last journey fixes the clock in 2021 before signing in and
 * reads what the date sheet offers.
 */
import type { Page } from "@playwright/test";
import { demoControl } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import { expectHome, Texts, topPage } from "./support/screens.ts";
import { chooseChild, openTile, signIn } from "./support/sign_in.ts";

const sheet = (page: Page) => page.locator(".bottom-sheet[role=dialog]");
/**
 * The plus sign is at index 0, and the groups of digits start at indexes 1, 5, 9 and 13, which are
 * the places measured below.
 */
const PHONE = "+963 991 234 567";

for (const viewport of [
  { width: 430, height: 932 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    // Inside the describe block this setting holds for the tests of this size only. The width also
    // goes into the snapshot names, which keeps those of the two sizes apart.
    test.use({ viewport });

    test("a phone number written with its country code reads as written on the pupil card", async ({
      page,
      journey,
    }) => {
      // Comparing the pathname alone ignores any query. The wait starts before signIn, because the
      // request goes out during it.
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === "/auth/user");
      await signIn(page);
      const { data } = (await (await answer).json()) as {
        data: { students: Record<string, unknown>[] };
      };
      // The pupils just received are sent back with only the phone number replaced, so the cards
      // keep their other data. This has to be in place before the reload, which asks for them
      // again.
      await demoControl.next({
        path: "/auth/user",
        method: "GET",
        mergeData: { students: data.students.map((pupil) => ({ ...pupil, phone_number: PHONE })) },
      });
      await page.reload();
      // Every pupil now has the same number, so several elements match and the first one stands
      // for all.
      const phone = topPage(page).locator("bdi", { hasText: PHONE }).first();
      await expect(phone).toBeVisible();
      // The "+" is drawn first, on the left, and the groups keep their order.
      const edges = await phone.evaluate((node) => {
        // The offsets below count characters in this text node, so the number has to be the first
        // child of the element, in one piece.
        const text = node.firstChild as Text;
        // A range around a single character gives the box of that character alone. For `at` = 5 it
        // covers the first digit of the second group.
        const left = (at: number) => {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          return range.getBoundingClientRect().left;
        };
        return [0, 1, 5, 9, 13].map(left);
      });
      // Sorting a copy and finding it equal means the left edges never decrease. If right-to-left
      // text moved the plus behind the digits, its edge would be the largest and the lists would
      // differ.
      expect(edges).toEqual([...edges].sort((a, b) => a - b));
      await journey.snap(page, `pupil-phone-${viewport.width}`);
    });

    test("the lesson sheet's homework shadows and its waiting circle have their room", async ({
      page,
      journey,
    }) => {
      await signIn(page);
      await chooseChild(page, 57);
      await openTile(page, Texts.home.tiles[3]);
      await topPage(page).locator(".custom-grid-view-button").first().click();
      const lesson = topPage(page).locator(".lesson-road-map-tile").first();
      await lesson.click();
      const row = sheet(page).locator(".custom-horizontal-list");
      await expect(row.locator("article").first()).toBeVisible();
      await page.waitForTimeout(700);
      // The row clips what lies outside it: the shadow's 24 px above and below the cards fit.
      const room = await row.evaluate((node) => {
        // Both boxes are read in one call and in the same coordinates. A row from 100 to 300
        // holding a card from 124 to 276 gives 24 on both sides, which just passes.
        const box = node.getBoundingClientRect();
        const card = (node.querySelector("article") as HTMLElement).getBoundingClientRect();
        return { above: card.top - box.top, below: box.bottom - card.bottom };
      });
      expect(room.above).toBeGreaterThanOrEqual(24);
      expect(room.below).toBeGreaterThanOrEqual(24);
      await journey.snap(page, `sheet-shadows-${viewport.width}`);
      await sheet(page).getByRole("button", { name: "تم", exact: true }).click();
      await expect(sheet(page)).toHaveCount(0);

      // Arranged after the first opening has succeeded, so it meets the second one: the same
      // lesson is asked for again, fails, and leaves the sheet on its circle.
      await demoControl.next({ path: "/subjects/1/lessons/101", method: "GET", status: 500 });
      await lesson.click();
      const circle = sheet(page).getByRole("progressbar");
      await expect(circle).toBeVisible();
      await page.waitForTimeout(700);
      // The distance from the circle's lower edge to that of the sheet: a sheet ending at 640 with
      // a circle ending at 595 gives 45, which passes the limit of 40.
      const gap = await circle.evaluate((node) => {
        const panel = node.closest(".bottom-sheet") as HTMLElement;
        return panel.getBoundingClientRect().bottom - node.getBoundingClientRect().bottom;
      });
      expect(gap).toBeGreaterThanOrEqual(40);
      await journey.snap(page, `sheet-failure-${viewport.width}`);
    });
  });
}

test("with the device clock before 2023 the date sheet offers today alone", async ({
  page,
  journey,
}) => {
  // Months count from zero, so 5 is June, the month expected below. The clock is fixed before
  // signIn so that the app sees this date from its first load.
  await page.clock.setFixedTime(new Date(2021, 5, 15, 10, 0));
  await signIn(page);
  await chooseChild(page, 57);
  await expectHome(page);
  await openTile(page, Texts.home.tiles[2]);
  await topPage(page).getByRole("button", { name: "اليوم", exact: true }).click();
  const dateSheet = page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
  const options = (name: string) =>
    dateSheet.getByRole("listbox", { name, exact: true }).getByRole("option").allInnerTexts();
  // allInnerTexts does not wait, so the first list is polled until the sheet has drawn it. The
  // other two are then read once.
  await expect.poll(() => options("السنة")).toEqual(["2021"]);
  expect(await options("الشهر")).toEqual(["يونيو"]);
  expect(await options("اليوم")).toEqual(["15"]);
  await journey.snap(page, "date-sheet-before-2023");
});
