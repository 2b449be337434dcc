/*
 * Opens the app's screens in two narrow frames and measures what is drawn, to show that no content
 * or control is lost at that width. Each opener in the screens table brings the page to one state
 * and waits for a sign that it is there; the loops at the end pair every opener with every frame.
 * Finite animations are then ended, expectReflowed takes three measurements, and a picture is
 * taken. Openers that need a special answer set it on demoControl before the page asks for it. A
 * last journey checks the way back to the menu at the smaller frame.
 */
import type { Page } from "@playwright/test";
import { demoControl } from "./support/demo_control.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import { dialog, expectHome, Texts, topPage } from "./support/screens.ts";
import { openApp, openTile, signIn, signInToHome } from "./support/sign_in.ts";

// 76 Latin characters without a blank: nothing to break at but what the app allows.
const LONG_NAME = "Alexandria-Konstantinopolous-Wolfeschlegelsteinhausenbergerdorff-Smithsonian";

/**
 * Queued as one answer to /auth/user. The unbreakable name belongs to pupil 57, the number by
 * which the journey finds the card, so the card is still found however its name is broken up.
 */
const pupils = {
  message: "ok",
  data: {
    id: 1,
    username: "parent1",
    students: [
      { id: 57, first_name: LONG_NAME, last_name: "Ibn-Rashid", phone_number: "+962791234567" },
      { id: 58, first_name: "عمر", last_name: "الخطيب" },
    ],
  },
};

/**
 * Texts drawn outside the window, left or right: content lost at this width. Rows that
 * scroll sideways by design (a horizontal list) may run on; the page itself may not.
 */
function textsOffScreen(page: Page): Promise<string[]> {
  // This function runs in the browser, so it can use nothing declared outside it. clientWidth
  // leaves out a classic scroll bar, so text under one counts as lost.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const lost: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Blank text between elements draws nothing worth measuring.
      if (!parent || !(node.textContent ?? "").trim()) continue;
      // closest also looks at the ancestors, so a text anywhere inside a hidden part is passed
      // over.
      if (parent.closest("[hidden], [aria-hidden=true]")) continue;
      // Only a row that scrolls sideways alone (its vertical overflow hidden) may run on.
      let row: Element | null = parent;
      while (row) {
        const style = getComputedStyle(row);
        // Both axes are tested because CSS turns a visible overflow-y into auto once overflow-x
        // scrolls. Without the second test, ordinary vertical lists would count as sideways rows
        // and their lost texts would be excused.
        if (["auto", "scroll"].includes(style.overflowX) && style.overflowY === "hidden") break;
        row = row.parentElement;
      }
      if (row) continue;
      // A range gives one rectangle per drawn line of the text itself; the element's box could fit
      // the window while its text runs out of it.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        // One pixel of slack absorbs fractional layout: in a 215 px window a right edge at 216
        // passes and one at 216.5 is reported.
        if (rect.width > 0 && (rect.left < -1 || rect.right > width + 1)) {
          lost.push(
            `${(node.textContent ?? "").trim().slice(0, 40)} [${Math.round(rect.left)}, ${Math.round(rect.right)}]`,
          );
          // One line outside is enough, so a text is listed once however many of its lines run
          // out.
          break;
        }
      }
    }
    return lost;
  });
}

/** Vertical scrollers (lists, the sign-in column) whose content is wider than they are. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("*"))
      .filter((element) => {
        // scrollWidth and clientWidth are rounded to whole pixels, hence the slack of one: 216 in
        // a scroller of 215 passes, 217 is listed.
        const style = getComputedStyle(element);
        return (
          ["auto", "scroll"].includes(style.overflowY) &&
          element.scrollWidth > element.clientWidth + 1
        );
      })
      .map(
        (element) =>
          `${element.tagName}.${element.className} ${element.scrollWidth} > ${element.clientWidth}`,
      ),
  );
}

async function expectReflowed(page: Page, what: string): Promise<void> {
  expect(await textsOffScreen(page), `${what}: text outside the window`).toEqual([]);
  expect(await sidewaysScrollers(page), `${what}: content wider than its scroller`).toEqual([]);
  // The document itself gets no slack: even one pixel lets the whole page be dragged sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, `${what}: the page scrolls sideways`).toBeLessThanOrEqual(0);
}

/** A control fully inside the window, so it can be seen and pressed. */
async function expectWithinWindow(
  page: Page,
  what: string,
  box: { x: number; width: number } | null,
) {
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  // boundingBox gives null for an element that is not visible. This check must stay first, since
  // the right-edge fallback of 0 would pass for a missing box.
  expect(box, what).not.toBeNull();
  expect(box?.x ?? -1, `${what}: left edge`).toBeGreaterThanOrEqual(0);
  expect((box?.x ?? 0) + (box?.width ?? 0), `${what}: right edge`).toBeLessThanOrEqual(width + 0.5);
}

/**
 * A string must match the whole accessible name; a pattern decides for itself how much it matches.
 */
const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole("button", { name, exact: typeof name === "string" });

/** A state reached on the sign-in screens starts from an empty browser. */
const screens: Array<{ name: string; open: (page: Page) => Promise<void>; fresh?: true }> = [
  { name: "the user-name screen", open: openApp, fresh: true },
  {
    name: "the update dialog",
    fresh: true,
    open: async (page) => {
      // Set before the page loads, so the start already meets this version.
      await demoControl.settings({ version: "1.0.10" });
      await page.goto("/");
      const update = dialog(page).getByRole("button", { name: Texts.update.button });
      await expect(update).toBeVisible();
      await expectWithinWindow(page, "the update button", await update.boundingBox());
      await expectWithinWindow(page, "the dialog", await dialog(page).boundingBox());
    },
  },
  {
    name: "a pupil with a long Latin name",
    open: async (page) => {
      await demoControl.next({ path: "/auth/user", method: "GET", body: pupils });
      await signIn(page);
      const name = topPage(page).getByText(LONG_NAME, { exact: true });
      await expect(name).toBeVisible();
      const card = topPage(page).getByRole("button", { name: /رقم الطالب : 57/ });
      await expectWithinWindow(page, "the pupil's card", await card.boundingBox());
    },
  },
  { name: "the home menu", open: signInToHome },
  {
    name: "the marks of one subject",
    // Three levels deep: the tile, a collection, a subject. Waiting for the first article keeps
    // the measurement from running on a screen that has not drawn its marks.
    open: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[0]);
      await button(page, "اختبارات الشهر الأول - الفصل الأول").click();
      await button(page, "الرياضيات").click();
      await expect(topPage(page).getByRole("article").first()).toBeVisible();
    },
  },
  {
    name: "the homework of the day",
    open: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[2]);
      await expect(topPage(page).getByRole("article").first()).toBeVisible();
    },
  },
  {
    name: "one day of the week",
    open: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[4]);
      // Matched by its beginning, as the button's name may go on after the day; the heading then
      // proves which day opened.
      await button(page, /^الثلاثاء/).click();
      await expect(topPage(page).getByRole("heading", { name: "الثلاثاء" })).toBeVisible();
    },
  },
  {
    name: "the lesson details sheet",
    open: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[3]);
      await button(page, /^الرياضيات/).click();
      await button(page, "جدول الضرب").click();
      const sheet = page.locator(".bottom-sheet[role=dialog]");
      const done = sheet.getByRole("button", { name: "تم", exact: true });
      await expect(done).toBeVisible();
      // boundingBox is relative to the window, so the button is first scrolled to where a parent
      // would press it.
      await done.scrollIntoViewIfNeeded();
      await expectWithinWindow(page, "the sheet's button", await done.boundingBox());
    },
  },
  {
    name: "the teachers' notes",
    open: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[1]);
      await expect(topPage(page).getByRole("img", { name: "تحذير" }).first()).toBeVisible();
    },
  },
];

const frames = [
  { name: "320 px wide", viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
  // A 430 x 932 phone zoomed to 200 %: half the CSS pixels, twice the device pixels.
  { name: "200 % zoom", viewport: { width: 215, height: 466 }, deviceScaleFactor: 4 },
];

for (const frame of frames) {
  test.describe(`at ${frame.name}`, () => {
    test.use({ viewport: frame.viewport, deviceScaleFactor: frame.deviceScaleFactor });
    for (const { name, open, fresh } of screens) {
      test.describe(() => {
        // The unnamed group around each test confines the empty browser to this screen; set one
        // level up, it would apply to the whole frame.
        if (fresh) test.use(FRESH_START);
        test(`${name} loses no content or control`, async ({ page, journey }) => {
          await open(page);
          await page.evaluate(() => {
            for (const animation of document.getAnimations()) {
              // finish() throws on an animation that repeats forever, so those keep running. The
              // others jump to their end, and boxes are measured where they come to rest.
              if (animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
                animation.finish();
            }
          });
          await expectReflowed(page, name);
          // "200 % zoom-the home menu" becomes "200-zoom-the-home-menu": each run of other
          // characters turns into one hyphen.
          await journey.snap(page, `${frame.name}-${name}`.replaceAll(/[^a-z0-9]+/g, "-"));
        });
      });
    }
  });
}

// The unnamed group keeps this viewport to the one journey inside it.
test.describe(() => {
  test.use({ viewport: { width: 215, height: 466 }, deviceScaleFactor: 4 });
  test("back from a record screen at 200 % zoom still lands on the menu", async ({ page }) => {
    await signInToHome(page);
    await openTile(page, Texts.home.tiles[5]);
    await topPage(page).getByRole("button", { name: "رجوع" }).click();
    await expectHome(page);
  });
});
