/*
 * Measures the screens as the browser has laid them out, at two phone-sized windows, and compares
 * pixels rather than styles. Boxes are read inside the page with getBoundingClientRect and come
 * back as plain numbers or as descriptions of what is wrong, and the expectations then run on the
 * test side. Those reads happen once and don't retry, so each is preceded by a wait that settles
 * the screen. The whiteboard test instead holds one answer back and looks at what stays usable
 * meanwhile.
 */
import type { Page } from "@playwright/test";
import { leading } from "../src/test/entries.ts";
import { demoControl } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import { Texts, topPage } from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

interface Cell {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The outlined boxes around the grid's tiles, as drawn, in the order of the page. */
function tileBoxes(page: Page): Promise<Cell[]> {
  // evaluateAll doesn't wait for elements: with no tile on the page it yields an empty list. The
  // caller therefore waits for the tiles first.
  return topPage(page)
    .locator(".custom-grid-view-button")
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        // The button's parent is what gets measured, so the numbers include whatever the parent
        // adds around the button.
        const box = tile.parentElement as HTMLElement;
        const { x, y, width, height } = box.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
}

/**
 * Keeps one decimal, as in 214.96 → 2149.6 → 2150 → 215. It serves the printed sizes; the
 * comparisons use the unrounded values.
 */
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Two columns of square cells without spacing: every tile as high as it is wide, and the
 * tiles of one row as far apart sideways as the rows are apart downwards.
 */
async function expectSquareCells(page: Page, what: string): Promise<string> {
  // The fourth tile being visible means there are two full rows, enough for the three boxes
  // compared below.
  await expect(topPage(page).locator(".custom-grid-view-button").nth(3)).toBeVisible();
  await page.evaluate(async () => {
    // An entrance that moves or scales tiles would change their rectangles, so animations are
    // jumped to their end first. finish() throws on an endless animation, so none may be running
    // on a screen measured here.
    for (const animation of document.getAnimations()) animation.finish();
  });
  const boxes = await tileBoxes(page);
  const [first, second, third] = leading(boxes, 3);
  // The first two tiles share a row. In a right-to-left page the second lies to the left, so the
  // difference may be negative: 0 - 215 and 215 - 0 both give a pitch of 215.
  const columnPitch = Math.abs(first.x - second.x);
  // The third tile opens the second row. If a layout put three tiles in one row, this would be 0
  // and the comparison with the column pitch would fail.
  const rowPitch = third.y - first.y;
  const sizes = boxes.map((box) => `${round(box.width)} × ${round(box.height)}`);
  for (const box of boxes) {
    // The margin absorbs fractions of a pixel from layout: 215 × 215.5 passes, 215 × 216 fails.
    expect(Math.abs(box.width - box.height), `${what}: a tile ${sizes[0]}`).toBeLessThan(0.6);
  }
  expect(
    Math.abs(rowPitch - columnPitch),
    `${what}: rows ${rowPitch} apart, columns ${columnPitch}`,
  ).toBeLessThan(0.6);
  return `${what}: tile ${sizes[0]}, cell pitch ${round(columnPitch)} × ${round(rowPitch)}`;
}

const frames = [
  { name: "430x932", viewport: { width: 430, height: 932 } },
  { name: "320x568", viewport: { width: 320, height: 568 } },
];

// The loop runs while the tests are being collected and registers the three tests once for each
// frame, so the frame's name has to be in the group title to keep them apart.
for (const frame of frames) {
  test.describe(`at ${frame.name}`, () => {
    test.use({ viewport: frame.viewport });

    test("the subjects, week and day grids have square cells", async ({ page, journey }) => {
      const measured: string[] = [];
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[3]);
      measured.push(await expectSquareCells(page, "subjects"));
      await journey.snap(page, `${frame.name}-subjects`);

      // The home tiles can be opened only from the home screen, so the subjects are left before
      // the week is opened.
      await topPage(page).getByRole("button", { name: "رجوع" }).click();
      await openTile(page, Texts.home.tiles[4]);
      measured.push(await expectSquareCells(page, "week"));
      await journey.snap(page, `${frame.name}-week`);

      await topPage(page).locator(".custom-grid-view-button").nth(2).click();
      // The week and day grids use the same tile class. Without waiting for the day's heading, the
      // week's tiles could be measured a second time under the name "day".
      await expect(topPage(page).getByRole("heading", { name: "الثلاثاء" })).toBeVisible();
      measured.push(await expectSquareCells(page, "day"));
      await journey.snap(page, `${frame.name}-day`);
      // Added after the last grid, so a run that fails earlier reports no sizes.
      test.info().annotations.push({ type: "measured", description: measured.join("; ") });
    });

    test("the whiteboard screen keeps its back arrow while its answer is out", async ({
      page,
      journey,
    }) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[3]);
      await topPage(page)
        .getByRole("button", { name: /^الرياضيات/ })
        .click();
      await topPage(page)
        .getByRole("button", { name: /^جدول الضرب/ })
        .click();
      const sheet = page.locator(".bottom-sheet[role=dialog]");
      const all = sheet.getByRole("button", { name: /رؤية الكل/ });
      await expect(all).toBeVisible();
      // The sheet's button is already visible, so the newest logged request is taken to be the one
      // for the lesson's details. An empty log gives "", which the pattern below rejects.
      const details = (await demoControl.requests()).at(-1)?.path ?? "";
      expect(details).toMatch(/^\/subjects\/\d+\/lessons\/\d+$/);
      // Set before the click, because the click sends the request that has to stay unanswered. The
      // path is the one just read, so no ids are written into the test.
      await demoControl.next({ path: details, hang: true });
      await all.click();
      await expect(topPage(page).getByRole("progressbar")).toBeVisible();
      const back = topPage(page).getByRole("button", { name: "رجوع", exact: true });
      await expect(back).toBeVisible();
      await journey.snap(page, `${frame.name}-whiteboards-waiting`);
      await back.click();
      // Going back with the answer still out must lead to the open sheet again, not past it.
      await expect(all).toBeVisible();
    });

    test("the date sheet shows every row of its wheels whole", async ({ page, journey }) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[2]);
      await topPage(page).getByRole("button", { name: "اليوم", exact: true }).click();
      const sheet = page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
      const wheels = sheet.getByRole("listbox");
      // Fixes the number of wheels before measuring; with no wheels the loop below would find
      // nothing wrong and pass.
      await expect(wheels).toHaveCount(3);
      // The measurement is taken once, so the sheet needs time to come to rest first.
      await page.waitForTimeout(600);
      // Each wheel inside the sheet and the window; every row it shows, shown whole.
      const cut = await sheet.evaluate((dialog) => {
        const frame = dialog.getBoundingClientRect();
        const found: string[] = [];
        for (const wheel of dialog.querySelectorAll<HTMLElement>("[role=listbox]")) {
          const name = wheel.getAttribute("aria-label");
          const box = wheel.getBoundingClientRect();
          // The lower limit is the sheet's bottom or the window's, whichever is higher up: a sheet
          // ending at 580 in a window of 568 gives 568, plus half a pixel of tolerance.
          if (box.top < frame.top - 0.5 || box.bottom > Math.min(frame.bottom, innerHeight) + 0.5)
            found.push(`${name} ${box.top}..${box.bottom} outside ${frame.top}..${frame.bottom}`);
          for (const row of wheel.querySelectorAll<HTMLElement>("[role=option]")) {
            const { top, bottom } = row.getBoundingClientRect();
            // Height of the part of the row inside its wheel. A row at 100..140 in a wheel at
            // 120..300 shows 140 - 120 = 20 of 40 and is reported; a row scrolled fully out gives
            // zero or less and is skipped.
            const shown = Math.min(bottom, box.bottom) - Math.max(top, box.top);
            if (shown > 0.5 && shown < bottom - top - 0.5)
              found.push(`${name}: ${row.textContent} shows ${shown} of ${bottom - top}`);
          }
        }
        return found;
      });
      // Comparing with an empty list makes a failure print the collected descriptions.
      expect(cut).toEqual([]);
      await expect(sheet.getByRole("button", { name: "أختيار" })).toBeInViewport();
      await journey.snap(page, `${frame.name}-date-sheet`);
    });
  });
}
