import type { Locator, Page } from "@playwright/test";
import { consoleErrors } from "./support/console_checks.ts";
import { expect, test } from "./support/fixtures.ts";
import { rawText, Texts, topPage } from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

const PRIMARY = "rgb(26, 154, 189)";
const GREY = "rgb(187, 187, 187)";

/** The open lesson sheet (vaul's modal panel). */
function sheet(page: Page): Locator {
  return page.locator(".bottom-sheet[role=dialog]");
}

function pager(page: Page): Locator {
  return topPage(page).getByRole("region", { name: "صور السبورة" });
}

async function openSubjects(page: Page): Promise<void> {
  await openTile(page, Texts.home.tiles[3]);
  await expect(topPage(page).getByRole("heading", { name: "جميع المواد" })).toBeVisible();
}

async function openSubject(page: Page, name: string): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .click();
  await expect(topPage(page).getByRole("heading", { name, exact: true })).toBeVisible();
}

async function openLesson(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole("button", { name, exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Colours of the tiles and connectors of the road map, top to bottom. */
async function chain(page: Page) {
  return topPage(page)
    .locator(".lesson-road-map-tile")
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        const connector = tile.nextElementSibling as HTMLElement | null;
        return {
          name: tile.textContent,
          tile: getComputedStyle(tile).backgroundColor,
          connector: connector ? getComputedStyle(connector).backgroundColor : null,
        };
      }),
    );
}

async function counter(page: Page): Promise<string> {
  const selected = pager(page).locator(
    ".whiteboards-slide:not([aria-hidden=true]) .whiteboard-counter",
  );
  return rawText(selected);
}

async function swipe(page: Page, dx: number): Promise<void> {
  const box = await pager(page).boundingBox();
  if (!box) throw new Error("no pager");
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(start + (dx * step) / 8, y);
  await page.mouse.up();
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
  expect(await chain(page)).toEqual([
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
  await expect.poll(() => counter(page)).toBe("1 / 3");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("2 / 3");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("3 / 3");
  await journey.snap(page, "whiteboard-3");
  await swipe(page, 300);
  await expect.poll(() => counter(page)).toBe("3 / 3");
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
  expect(consoleErrors(journey.console)).toEqual([]);
  expect(journey.pageErrors).toEqual([]);
});
