/*
 * Checks how mixed Arabic and Latin text is really drawn, since the DOM text is the same whether
 * or not the bidirectional order is right. Notes with chosen contents are fed in through
 * openNotes, then a Range around single characters gives their left edges, and the order of those
 * edges tells the reading direction. The sign-in test asks the browser for the direction of its
 * fields. The last two tests provoke failures and compare innerText, where spaces collapsed by CSS
 * would be missing.
 */
import type { Locator, Page } from "@playwright/test";
import { at, leading } from "../src/test/entries.ts";
import { demoControl } from "./support/demo_control.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  expectBanner,
  expectPasswordScreen,
  Messages,
  Texts,
  topPage,
  userNameField,
} from "./support/screens.ts";
import { openApp, openTile, signInToHome } from "./support/sign_in.ts";

const MIXED = [
  "Meeting at 10:30!",
  "a.khatib-2024.",
  "https://school.example.com/files/board-7.jpg",
  "Maths (Fractions)",
];

/** Left edges of the first and the last character of the element's text, as drawn. */
function firstAndLastX(element: Locator): Promise<[number, number]> {
  // The element's first child must be a text node with at least one character, as the offsets
  // below count characters within that node.
  return element.evaluate((node) => {
    const text = node.firstChild as Text;
    const at = (index: number) => {
      // A range from index to index + 1 covers one character. For "Maths (Fractions)", 17
      // characters long, the two calls measure offsets 0 and 16.
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return range.getBoundingClientRect().left;
    };
    return [at(0), at(text.length - 1)];
  });
}

const subject = { id: 1, teacher_id: 3, name: "Maths", svg_icon: "icons/m.svg", seeding_id: "m" };
/**
 * Shared by every note that openNotes builds, so the same lesson line appears once per note; that
 * is why the test below takes the first match.
 */
const lessonRef = {
  id: 5,
  lesson: { id: 7, name: "Fractions", unit: { id: 2, title: "Numbers", subject } },
};

async function openNotes(page: Page, contents: string[]): Promise<void> {
  const data = contents.map((content, index) => ({
    id: index + 1,
    type: "WARNING",
    content,
    updated_at: "2024-03-05T10:20:00Z",
    class: lessonRef,
  }));
  await signInToHome(page);
  // Queued after sign-in and before the tile is opened, so the notes screen's own request receives
  // it. The path names pupil 57, so the home screen must be that pupil's.
  await demoControl.next({
    path: "/students/57/feedback",
    method: "GET",
    body: { message: null, data },
  });
  await openTile(page, Texts.home.tiles[1]);
}

test("Latin texts in the Arabic page read as written, each its own isolate", async ({
  page,
  journey,
}) => {
  await openNotes(page, MIXED);
  for (const text of MIXED) {
    const body = topPage(page).getByText(text, { exact: true });
    await expect(body).toBeVisible();
    // Left to right inside the right-to-left line: "!" and the final "." stay at the end.
    const [first, last] = await firstAndLastX(body);
    // If the line were ordered purely right to left, the "!" of "Meeting at 10:30!" would land to
    // the left of the "M" and the last edge would be the smaller one.
    expect(first, `${text} starts on the left`).toBeLessThan(last);
  }
  // The lesson line: subject first (rightmost), the lesson in the app's brackets after it.
  const line = topPage(page).getByText("في حصة Maths (Fractions)", { exact: true }).first();
  // Promise.all keeps the order of the names, whichever measurement ends first, so the first value
  // belongs to "Maths". Looking inside bdi elements also requires that the two names are isolated
  // separately.
  const [maths, fractions] = leading(
    await Promise.all(
      ["Maths", "Fractions"].map((name) =>
        line
          .locator("bdi", { hasText: name })
          .evaluate((node) => node.getBoundingClientRect().left),
      ),
    ),
    2,
  );
  // In a right-to-left line, what is read first has the larger left edge.
  expect(maths).toBeGreaterThan(fractions);
  await journey.snap(page, "mixed-texts");
});

test.describe(() => {
  // Inside the group, so the fresh start applies to this test and the others in the file keep the
  // usual starting state.
  test.use(FRESH_START);
  test("a typed Latin user name keeps its own direction, on both sign-in screens", async ({
    page,
  }) => {
    const typed = "a.khatib-2024.";
    await openApp(page);
    await userNameField(page).pressSequentially(typed);
    // :dir() matches the direction the document gives the element, including one worked out from a
    // field's value by dir="auto"; it doesn't look at the CSS direction property.
    const direction = (field: Locator) => field.evaluate((node) => node.matches(":dir(ltr)"));
    expect(await direction(userNameField(page))).toBe(true);
    // Still drawn at the page's start, like the hint.
    expect(await userNameField(page).evaluate((node) => getComputedStyle(node).textAlign)).toBe(
      "right",
    );

    // The answer repeats the typed name as username, so the password screen has the same Latin
    // text to show. It must be queued before Enter sends the request.
    await demoControl.next({
      path: "/auth/detect-tenant",
      method: "POST",
      body: {
        message: null,
        data: { id: 9, username: typed, tenant_id: "alnoor", provider: "parents" },
      },
    });
    await page.keyboard.press("Enter");
    await expectPasswordScreen(page);
    const shown = topPage(page).getByLabel("أسم المستخدم");
    await expect(shown).toHaveValue(typed);
    // The second screen shows the name in a different field, so its direction is checked
    // separately.
    expect(await direction(shown)).toBe(true);
  });
});

// Runs that must keep their left-to-right order inside an Arabic note, as Chromium draws them.
const RUNS_IN_ARABIC = [
  ["اتصل على 123-456-789 اليوم", "123-456-789"],
  ["طلاب الصف 5-B غداً", "5-B"],
  ["القاعة B12 مغلقة", "B12"],
  ["الموعد الساعة 10:30 صباحاً", "10:30"],
  ["الاختبار يوم 2024/03/05", "2024/03/05"],
  ["الإصدار 1.2.3 متاح", "1.2.3"],
] as const;

/** The left edges of the run's characters as drawn, in the order they are written. */
function drawnOrder(element: Locator, run: string): Promise<number[]> {
  // The note may be split over several nested text nodes, so the run is searched for in their
  // joined text and then located again while walking the nodes one by one.
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let at = walker.nextNode(); at; at = walker.nextNode()) texts.push(at as Text);
    const whole = texts.map((text) => text.data).join("");
    // Counts down by one per character, across node borders. In "القاعة B12 مغلقة" it starts at 7,
    // so the characters at 7, 8 and 9 see 0, -1 and -2 and are measured, and at -3 the run is
    // over.
    let start = whole.indexOf(wanted);
    const edges: number[] = [];
    for (const text of texts) {
      for (let i = 0; i < text.data.length; i++, start--) {
        // The continue still passes through the loop's start--, so skipped characters are counted
        // too.
        if (start > 0 || start <= -wanted.length) continue;
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        edges.push(range.getBoundingClientRect().left);
      }
    }
    return edges;
  }, run);
}

test("digits joined by - / . : and Latin letters joined to digits read left to right in Arabic notes", async ({
  page,
  journey,
}) => {
  await openNotes(
    page,
    RUNS_IN_ARABIC.map(([text]) => text),
  );
  for (const [text, run] of RUNS_IN_ARABIC) {
    const note = topPage(page).getByText(text, { exact: true });
    await expect(note).toBeVisible();
    const edges = await drawnOrder(note, run);
    // Guards the order check below. A run that isn't found starts the count at -1, which for "B12"
    // yields two edges instead of three, and those could well be in rising order.
    expect(edges, run).toHaveLength(run.length);
    // Strictly rising edges mean left to right; two characters drawn at the same place fail as
    // well. The first has no predecessor to compare with.
    expect(
      edges.every((left, i) => i === 0 || left > at(edges, i - 1)),
      `${run} in "${text}" is drawn left to right`,
    ).toBe(true);
  }
  await journey.snap(page, "runs-in-arabic");
});

/** The banner's two lines and a text on the screen, as the browser draws them (innerText). */
async function drawnBanner(page: Page): Promise<string[]> {
  // Takes the direct children of the alert, so nested elements don't shift the two indexes. The
  // texts are read at once, which is why the callers await expectBanner first.
  const lines = page.getByRole("alert").locator(":scope > div");
  return [await lines.nth(0).innerText(), await lines.nth(1).innerText()];
}

test("the 500 text is drawn with its doubled space, in its banner and its failure view", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  await demoControl.next({ path: "/subjects", status: 500 });
  await openTile(page, Texts.home.tiles[3]);
  await expectBanner(page, BannerTitles.fetchData, Messages.serverError);
  expect(await drawnBanner(page)).toEqual([BannerTitles.fetchData, Messages.serverError]);
  // Playwright's text matching normalizes whitespace, so the paragraph is found by a part of its
  // text and the spacing is left to the innerText comparison.
  const view = topPage(page).locator("p", { hasText: "Intenal Server Error" });
  expect(await view.innerText()).toBe(Messages.serverError);
  await journey.snap(page, "server-error-spaces");
});

test("the unknown failure keeps its leading blank, in its banner and its failure view", async ({
  page,
}) => {
  // The blank at the start belongs to the expected text.
  const unexpected = " Unexpected Error, please try again!";
  await signInToHome(page);
  // The browser refuses the next request before it leaves: no transport failure the app knows.
  await page.evaluate(() => {
    const original = window.Request;
    // A plain function, because an arrow function can't be called with new. It puts the original
    // back before throwing, so one request is refused and later ones work. Whichever request is
    // built first takes the refusal, so this is installed after sign-in, right before the tile is
    // opened.
    window.Request = function refuse() {
      window.Request = original;
      throw new TypeError("refused");
    } as unknown as typeof Request;
  });
  await openTile(page, Texts.home.tiles[3]);
  await expectBanner(page, BannerTitles.fetchData, unexpected);
  expect(await drawnBanner(page)).toEqual([BannerTitles.fetchData, unexpected]);
  const view = topPage(page).locator("p", { hasText: "Unexpected Error" });
  expect(await view.innerText()).toBe(unexpected);
});
