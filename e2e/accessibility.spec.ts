import type { Locator, Page } from "@playwright/test";
import { axeFindings, expectAccessible, type KnownContrast } from "./support/axe.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import { button, heading, lessonSheet, screens, toExamSubjects } from "./support/screen_tour.ts";
import { Texts, topPage } from "./support/screens.ts";
import { chooseChild, openApp, openTile } from "./support/sign_in.ts";

/**
 * The known exceptions: colours the app's look fixes (its palette and screen texts) that fall
 * short of the contrast rule. Only these pairs pass; any other contrast failure, and any
 * violation of another rule, fails the check.
 */
const KNOWN_CONTRAST: readonly KnownContrast[] = [
  {
    name: "grey of hints, field labels and small dates (0xFFBBBBBB) on white",
    foreground: "#bbbbbb",
    background: "#ffffff",
  },
  {
    name: "white caption on the grey sign-in button (0xFFBBBBBB)",
    foreground: "#ffffff",
    background: "#bbbbbb",
  },
  { name: "brand colour (0xFF1A9ABD) text on white", foreground: "#1a9abd", background: "#ffffff" },
  {
    name: "white text on the brand colour (0xFF1A9ABD): taught lesson tiles, the sheet's button",
    foreground: "#ffffff",
    background: "#1a9abd",
  },
  {
    name: "secondary grey (0xFF989898) text on white",
    foreground: "#989898",
    background: "#ffffff",
  },
];

// axe's best practices for landmarks: one top-level main per screen, each landmark named apart.
const LANDMARK_RULES = [
  "landmark-unique",
  "landmark-main-is-top-level",
  "landmark-no-duplicate-main",
  "landmark-one-main",
  "landmark-banner-is-top-level",
  "landmark-no-duplicate-banner",
  "region",
];

/** The landmark findings on the page as it is now (axe is in the page after the WCAG check). */
function landmarkFindings(page: Page): Promise<string[]> {
  return page.evaluate(async (rules) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (...args: unknown[]) => Promise<{
            violations: Array<{ id: string; nodes: Array<{ target: unknown[] }> }>;
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: "rule", values: rules },
      resultTypes: ["violations"],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.map(String).join(" ")}`),
    );
  }, LANDMARK_RULES);
}

test.describe("the axe check, WCAG 2.2 A and AA", () => {
  for (const { name, open, fresh } of screens) {
    test.describe(() => {
      if (fresh) test.use(FRESH_START);
      test(`${name} passes the axe check`, async ({ page, journey }) => {
        await open(page);
        await expectAccessible(page, name, KNOWN_CONTRAST);
        expect(await landmarkFindings(page), `landmarks of ${name}`).toEqual([]);
        await journey.snap(page, name.replaceAll(/[^a-z]+/g, "-"));
      });
    });
  }
});

test.describe(() => {
  test.use(FRESH_START);
  test("the check sees the excused colours, so the list is not hiding an idle check", async ({
    page,
  }) => {
    await openApp(page);
    const rules = (await axeFindings(page, [])).map((finding) => finding.rule);
    expect(rules).toContain("color-contrast");
    expect(await axeFindings(page, KNOWN_CONTRAST)).toEqual([]);
  });
});

/** The accessible name every drawn mark must have: a mark out of a total, or not marked yet. */
function spokenMark(drawn: string, fullMarkFirst: boolean): string {
  const [left, right] = drawn.split("/");
  const [mark, total] = fullMarkFirst ? [right, left] : [left, right];
  return mark === "" || mark === "-"
    ? `لم توضع العلامة بعد، من ${total}`
    : `العلامة ${mark} من ${total}`;
}

async function expectMarksSpoken(marks: Locator, fullMarkFirst: boolean): Promise<number> {
  const drawn = await marks.evaluateAll((all) => all.map((mark) => mark.textContent ?? ""));
  for (const [index, text] of drawn.entries()) {
    await expect(marks.nth(index)).toHaveRole("img");
    await expect(marks.nth(index)).toHaveAccessibleName(spokenMark(text, fullMarkFirst));
  }
  return drawn.length;
}

test("the accessibility tree: roles, names, states and places in lists", async ({ page }) => {
  // Exam marks: "17/20" and "-/20" read as a mark out of a total.
  await toExamSubjects(page);
  await button(page, "الرياضيات").click();
  const examMarks = topPage(page).getByRole("article").locator("bdi[dir=ltr][role=img]");
  await expect(examMarks.first()).toBeVisible();
  expect(await expectMarksSpoken(examMarks, false)).toBeGreaterThan(1);
  await expect(
    topPage(page).getByRole("img", { name: /^لم توضع العلامة بعد، من / }),
  ).not.toHaveCount(0);

  // The date chip says what it opens.
  await page.goto("/");
  await chooseChild(page, 57);
  await openTile(page, Texts.home.tiles[2]);
  const chip = button(page, "اليوم");
  await expect(chip).toHaveAccessibleDescription("يفتح اختيار يوم الواجبات");
  await expect(chip).toHaveAttribute("aria-haspopup", "dialog");

  // The subjects grid is a list of its subjects, each with its place.
  await page.goto("/");
  await chooseChild(page, 57);
  await openTile(page, Texts.home.tiles[3]);
  const subjects = topPage(page).getByRole("list", { name: "جميع المواد" }).getByRole("listitem");
  await expect(subjects).toHaveCount(4);
  expect(
    await subjects.evaluateAll((items) =>
      items.map(
        (item) => `${item.getAttribute("aria-posinset")}/${item.getAttribute("aria-setsize")}`,
      ),
    ),
  ).toEqual(["1/4", "2/4", "3/4", "4/4"]);

  // The road map's lessons say whether they were taught, in words.
  await button(page, /^الرياضيات/).click();
  await expect(button(page, "جدول الضرب")).toHaveAccessibleDescription("تم شرح الدرس");
  await expect(button(page, "الأعداد الأولية")).toHaveAccessibleDescription("لم يُشرح الدرس بعد");
  const lessons = topPage(page).getByRole("list", { name: "الرياضيات" }).getByRole("listitem");
  await expect(lessons.nth(2)).toHaveAttribute("aria-posinset", "3");
  await expect(lessons.nth(2)).toHaveAttribute("aria-setsize", "5");

  // The quiz marks of the lesson sheet: "20/15" and the unmarked "10/".
  await button(page, "جدول الضرب").click();
  const quizMarks = lessonSheet(page).locator("[data-quiz-mark]");
  await expect(quizMarks).toHaveCount(2);
  await expectMarksSpoken(quizMarks, true);
  await expect(quizMarks.nth(1)).toHaveAccessibleName("لم توضع العلامة بعد، من 10");

  // A period of the day screen is no control.
  await page.goto("/");
  await chooseChild(page, 57);
  await openTile(page, Texts.home.tiles[4]);
  await button(page, /^الثلاثاء/).click();
  await expect(heading(page, "الثلاثاء")).toBeVisible();
  const periods = topPage(page).getByRole("list", { name: "الثلاثاء" }).getByRole("listitem");
  await expect(periods.first()).toBeVisible();
  await expect(periods.first().getByRole("button")).toHaveCount(0);
  await expect(topPage(page).getByRole("button")).toHaveCount(1);
});
