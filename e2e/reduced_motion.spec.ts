/*
 * Asks the browser which animations are running at chosen moments, once with reduced motion
 * requested and once without. The preference is set before sign-in, so it already holds for the
 * first entrance. Delayed answers keep the waiting views on screen long enough to be sampled, and
 * each sample is taken shortly after an element proves that the view is there. The same steps must
 * yield an empty list in one mode and a non-empty one in the other.
 */
import type { Page } from "@playwright/test";
import { demoControl } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import { dialog, expectHome, Texts, topPage } from "./support/screens.ts";
import { chooseChild, openTile, signInToHome } from "./support/sign_in.ts";

// Motion is this file's subject: the list entrances run their whole course.
test.use({ entrances: "run" });

/** What is moving on the screen right now: the running animations, by name. */
function moving(page: Page): Promise<string[]> {
  // getAnimations also returns animations that are paused or that have ended but still hold their
  // last frame; the filter leaves those out. CSS transitions have no animationName and are listed
  // as "transition".
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === "running")
      .map((animation) => (animation as CSSAnimation).animationName ?? "transition"),
  );
}

for (const reducedMotion of ["reduce", "no-preference"] as const) {
  test(`asked for ${reducedMotion === "reduce" ? "less motion, nothing moves" : "no less motion, the screens animate"}: entrances, page slides, waiting views, the dialog's bounce`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    const expectMotion = async (where: string) => {
      // Gives a motion the time to begin. Too long a pause would miss short ones and fail the mode
      // in which something has to move.
      await page.waitForTimeout(50);
      const names = await moving(page);
      // Comparing the names rather than their number makes a failure say what was moving.
      if (reducedMotion === "reduce") expect(names, where).toEqual([]);
      else expect(names.length, where).toBeGreaterThan(0);
    };
    await signInToHome(page);
    await expectHome(page);
    await expectMotion("the home tiles' entrance");

    // Holds the notes back for 1.5 seconds, so the waiting circle is still there when it is
    // sampled.
    await demoControl.next({ path: "/students/57/feedback", method: "GET", delayMs: 1500 });
    await openTile(page, Texts.home.tiles[1]);
    await expect(topPage(page).getByRole("progressbar")).toBeVisible();
    await expectMotion("the page slide and the waiting circle");
    // The first note's icon marks the end of the waiting; the sample must follow directly, while
    // the entrance is still under way.
    await expect(topPage(page).getByRole("img", { name: "تحذير" }).first()).toBeVisible();
    await expectMotion("the notes' entrance");

    // Changed before the app is loaded again, so that the next version check meets the new value.
    await demoControl.settings({ version: "1.0.10" });
    // A stored token opens on the pupils; the home screen checks the version again.
    await page.goto("/");
    await chooseChild(page, 57);
    await expect(dialog(page)).toBeVisible();
    await expectMotion("the update dialog");
  });
}

test("with less motion asked for, the shimmer rests and the sheets open and close at once", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  // Samples one moment after a short pause, so callers first wait for the view they mean.
  const still = async (where: string) => {
    await page.waitForTimeout(50);
    expect(await moving(page), where).toEqual([]);
  };
  await signInToHome(page);
  // Without the delay the placeholder could be gone before it is looked at.
  await demoControl.next({ path: "/homeworks", method: "GET", delayMs: 1500 });
  await openTile(page, Texts.home.tiles[2]);
  await expect(topPage(page).getByTestId("shimmer-bar").first()).toBeVisible();
  await still("the homework's loading placeholder");
  const chip = topPage(page).getByRole("button", { name: "اليوم", exact: true });
  await chip.click();
  const dateSheet = page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
  await expect(dateSheet.getByRole("button", { name: "أختيار" })).toBeVisible();
  await still("the date sheet");
  await page.keyboard.press("Escape");
  // The sheet has to be gone before the back button of the screen beneath it is used.
  await expect(dateSheet).toHaveCount(0);

  await topPage(page).getByRole("button", { name: "رجوع" }).click();
  await expectHome(page);
  await openTile(page, Texts.home.tiles[3]);
  await topPage(page)
    .getByRole("button", { name: /^الرياضيات/ })
    .click();
  await topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }).click();
  const lessonSheet = page.locator(".bottom-sheet[role=dialog]");
  // The button shows that the sheet is open; sampling earlier could find nothing moving simply
  // because nothing had opened.
  await expect(lessonSheet.getByRole("button", { name: "تم", exact: true })).toBeVisible();
  await still("the lesson sheet");
  await lessonSheet.getByRole("button", { name: "تم", exact: true }).click();
  await expect(lessonSheet).toHaveCount(0);
  // Closing the sheet must leave the subject's screen in place, with the lesson still offered.
  await expect(
    topPage(page).getByRole("button", { name: "جدول الضرب", exact: true }),
  ).toBeVisible();
});
