/*
 * Walks the exam screens from the home tile through collections and subjects to one subject's
 * marks, and checks what is drawn against the JSON the page itself received. The open helpers tap
 * a tile, catch the answer it brings and return its data, which supplies the title or id for the
 * next helper, so they must be called in screen order. The failure tests script an answer with
 * `demoControl.next` before the tap that asks for it. The long journey ends by reading the
 * requests that reached the demo service.
 */
import type { Page } from "@playwright/test";
import type { Subject } from "../server/seed/curriculum.ts";
import type { ExamCollection } from "../server/seed/exams.ts";
import { at, first } from "../src/test/entries.ts";
import { consoleErrors } from "./support/console_checks.ts";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { DEMO_PORT } from "./support/demo_env.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  expectBanner,
  expectHome,
  holdClock,
  Messages,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

type Collection = ExamCollection;
interface Exam {
  title: string;
  date: string;
  scores: { deserved_score: number }[];
  /**
   * A null total goes into the expected mark as the word itself, so an unmarked exam without a
   * total would be "-/null".
   */
  total_score: number | null;
}

const EXAMS = {
  tile: Texts.home.tiles[0],
  collectionsTitle: "درجات الأختبار",
  subjectsTitle: "سبور الفصل الأول",
  noSubjects: "لايوجد بيانات",
  noExams: "لا يوجد بيانات",
};

/**
 * Drops the query and one closing slash: "/subjects/?student_id=57" becomes "/subjects". The host
 * is ignored too, so callers compare bare paths.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/$/, "");

/** Runs `action` and gives the JSON of the answer to the first request to `path`. */
async function answerOf<T>(page: Page, path: string, action: () => Promise<void>): Promise<T> {
  // The wait starts before the action runs, since an answer that arrived during the tap would
  // otherwise be missed. The status is not looked at, so a scripted 500 ends the wait as well.
  const answer = page.waitForResponse((response) => pathOf(response.url()) === path);
  await action();
  // The type is a promise to the compiler and is not checked at run time. After a failed answer
  // `data` may be undefined, so the failure tests ignore what the helpers return for it.
  return (await (await answer).json()) as T;
}

function tile(page: Page, title: string) {
  return topPage(page).getByRole("button", { name: title, exact: true });
}

/**
 * Needs the home menu on top. The heading is awaited whatever the answer was, which lets the
 * failure test use this helper for a 500 too.
 */
async function openCollections(page: Page): Promise<Collection[]> {
  const body = await answerOf<{ data: Collection[] }>(page, "/exams/collection", () =>
    openTile(page, EXAMS.tile),
  );
  await expect(topPage(page).getByRole("heading", { name: EXAMS.collectionsTitle })).toBeVisible();
  return body.data;
}

async function openSubjects(page: Page, collection: string): Promise<Subject[]> {
  const body = await answerOf<{ data: Subject[] }>(page, "/subjects", () =>
    tile(page, collection).click(),
  );
  await expect(topPage(page).getByRole("heading", { name: EXAMS.subjectsTitle })).toBeVisible();
  return body.data;
}

/**
 * The subject appears in the tile's name but not in the awaited path, because `pathOf` cuts the
 * query off. Two subjects of one collection therefore share a path, and their results have to be
 * opened one after the other.
 */
async function openResults(page: Page, collectionId: number, subject: string): Promise<Exam[]> {
  const path = `/exams/collection/${collectionId}/exams`;
  const body = await answerOf<{ data: Exam[] }>(page, path, () => tile(page, subject).click());
  await expect(topPage(page).getByRole("heading", { name: subject, exact: true })).toBeVisible();
  return body.data;
}

/** The mark the card should show: whole numbers, the first score only. */
const markOf = (exam: Exam) =>
  `${exam.scores.length === 0 ? "-" : Math.trunc(first(exam.scores).deserved_score)}/${exam.total_score}`;

/** Each exam's card: its date as received, the mark drawn left to right, its title. */
async function expectExamCards(page: Page, exams: Exam[]): Promise<void> {
  const cards = topPage(page).getByRole("article");
  // Waiting for the exact count first lets the list finish drawing, and makes the pairing by index
  // below meaningful: card 0 belongs to exam 0. An empty list expects no cards.
  await expect(cards).toHaveCount(exams.length);
  for (const [index, exam] of exams.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(exam.date);
    await expect(card).toContainText(exam.title);
    const mark = card.locator("bdi[dir=ltr][role=img]");
    // Scores of [17.5, 19] with a total of 20 give "17/20": the first score counts and its
    // fraction is cut off, not rounded.
    await expect(mark).toHaveText(markOf(exam));
    // "-/20" must read so: the hyphen left of the total.
    const order = await mark.evaluate((node) => {
      // The text content is the same whichever way it is drawn, so only positions on screen show
      // the direction. For "-/20" the left edge of the hyphen (index 0) must be smaller than that
      // of the last "0" (index 3).
      const text = node.textContent ?? "";
      const at = (i: number) => {
        const range = document.createRange();
        // Range offsets count characters only inside a text node, so the whole mark has to sit in
        // the element's first child. Split over several nodes, the later offsets would run past
        // its end and throw.
        range.setStart(node.firstChild as Text, i);
        range.setEnd(node.firstChild as Text, i + 1);
        return range.getBoundingClientRect().left;
      };
      return at(0) < at(text.length - 1);
    });
    expect(order, `mark ${markOf(exam)} reads left to right`).toBe(true);
  }
}

test("home to collections, subjects and marks, and back at each step", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  const collections = await openCollections(page);
  expect(collections).toHaveLength(2);
  for (const collection of collections) await expect(tile(page, collection.title)).toBeVisible();
  await journey.snap(page, "exam-collections");

  const subjects = await openSubjects(page, first(collections).title);
  for (const subject of subjects) {
    const icon = tile(page, subject.name).locator("img");
    await expect(icon).toHaveAttribute("src", `http://localhost:${DEMO_PORT}/${subject.svg_icon}`);
    // The `src` attribute is set even when the picture cannot be loaded. The natural width stays 0
    // until the image has really arrived, so it is polled.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  await journey.snap(page, "exam-subjects");

  // Marks are gathered over all subjects, because the odd ones need to turn up somewhere and not
  // under each subject.
  const seen: string[] = [];
  for (const subject of subjects) {
    const exams = await openResults(page, first(collections).id, subject.name);
    await expectExamCards(page, exams);
    seen.push(...exams.map(markOf));
    await journey.snap(page, `exam-results-${subject.id}`);
    // The next round taps another subject tile, which can be found only once the subjects screen
    // is on top again.
    await backArrow(page).click();
    await expect(topPage(page).getByRole("heading", { name: EXAMS.subjectsTitle })).toBeVisible();
  }
  // The seed's odd marks all came by: no score, no total, and a retaken exam (first score).
  expect(seen.some((mark) => mark.startsWith("-/"))).toBe(true);
  expect(seen.some((mark) => mark.endsWith("/null"))).toBe(true);

  const results = await requestsTo(`/exams/collection/${first(collections).id}/exams`, "GET");
  // Comparing the key lists also pins the order of the parameters, which the object comparison
  // below does not notice.
  expect(results.map((entry) => Object.keys(entry.query))).toEqual(
    subjects.map(() => ["student_id", "historical", "subject_id"]),
  );
  // Query values are text, so the ids and the flag are compared as strings. The entries must also
  // follow the order in which the subjects were opened.
  expect(results.map((entry) => entry.query)).toEqual(
    subjects.map((subject) => ({
      student_id: "57",
      historical: "false",
      subject_id: String(subject.id),
    })),
  );

  await backArrow(page).click();
  await expect(topPage(page).getByRole("heading", { name: EXAMS.collectionsTitle })).toBeVisible();
  await backArrow(page).click();
  await expectHome(page);
  // Coming back showed each screen as it was left: one request each.
  expect(await requestsTo("/exams/collection", "GET")).toHaveLength(1);
  expect(await requestsTo("/subjects", "GET")).toHaveLength(1);
  expect(consoleErrors(journey.console)).toEqual([]);
});

test("a failed collections request keeps the progress circle under its banner", async ({
  page,
  journey,
}) => {
  // Installed before signing in, so that the timers the app starts from then on obey the clock
  // that is held and resumed below.
  await page.clock.install();
  await signInToHome(page);
  await demoControl.next({ path: "/exams/collection", method: "GET", status: 500 });
  await openCollections(page);
  await expectBanner(page, BannerTitles.fetchData, Messages.serverError);
  // The first press closes the banner, so the banner's three seconds wait for it.
  await holdClock(page);
  await expect(topPage(page).getByRole("progressbar")).toBeVisible();
  await backArrow(page).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.clock.resume();
  await expect(topPage(page).getByRole("progressbar")).toBeVisible();
  await journey.snap(page, "exam-collections-failed");
  // With the banner gone, this second press is the one that leaves the screen.
  await backArrow(page).click();
  await expectHome(page);
});

test("failed subjects and marks requests show their own no-data texts under their banners", async ({
  page,
  journey,
}) => {
  await page.clock.install();
  await signInToHome(page);
  // This name hides the imported `first` inside the test, which is why `at(…, 0)` picks the entry
  // here.
  const first = at(await openCollections(page), 0);

  await demoControl.next({ path: "/subjects", method: "GET", status: 404 });
  await openSubjects(page, first.title);
  await expectBanner(page, BannerTitles.fetchData, Messages.notFound);
  // The first press closes the banner, so the banner's three seconds wait for it.
  await holdClock(page);
  await expect(topPage(page).getByText(EXAMS.noSubjects, { exact: true })).toBeVisible();
  await backArrow(page).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.clock.resume();
  await expect(topPage(page).getByText(EXAMS.noSubjects, { exact: true })).toBeVisible();
  await journey.snap(page, "exam-subjects-failed");
  await backArrow(page).click();

  // The 404 was scripted for one request and is used up. Opening the collection again has to send
  // a new request, or `answerOf` would wait in vain, and this one brings the real subjects.
  const subjects = await openSubjects(page, first.title);
  const path = `/exams/collection/${first.id}/exams`;
  // The exam is complete except for `scores`, so the decoder is what refuses it, and the banner
  // names the place as "data.0.scores".
  await demoControl.next({
    path,
    method: "GET",
    body: { data: [{ title: "بلا درجات", date: "2025-10-05", total_score: 20 }] },
  });
  await openResults(page, first.id, at(subjects, 0).name);
  await expectBanner(
    page,
    BannerTitles.fetchData,
    'Invalid key: Expected "scores" but received undefined at "data.0.scores"',
  );
  await expect(topPage(page).getByText(EXAMS.noExams, { exact: true })).toBeVisible();
  // One bad entry spoils the whole answer: the exam is not drawn with its scores left out.
  await expect(topPage(page).getByText("بلا درجات")).toHaveCount(0);
  await journey.snap(page, "exam-results-failed");
});

test("a collection with a very long title stays inside its tile; the tile below it can be tapped", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  // The repeated words can wrap at their spaces, while the 120 letters offer no space to break at,
  // so both kinds of overflow are tried.
  const long = `${"اختبارات الفصل الأول ".repeat(4)}${"A".repeat(120)}`;
  await demoControl.next({
    path: "/exams/collection",
    method: "GET",
    body: {
      data: [
        { id: 31, title: long },
        { id: 32, title: "الثانية" },
        { id: 33, title: "الثالثة" },
      ],
    },
  });
  await openTile(page, EXAMS.tile);
  await expect(tile(page, "الثالثة")).toBeVisible();
  const first = await tile(page, long).boundingBox();
  const third = await tile(page, "الثالثة").boundingBox();
  // A tile that is not visible has a null box, which makes the expression null and fails the
  // check. Otherwise a first tile at y 100 with height 150 needs the third to start at 250 or
  // lower.
  expect(first && third && first.y + first.height <= third.y).toBe(true);
  await journey.snap(page, "exam-collections-long-title");
  // Playwright clicks only where the target itself would receive the pointer, so a title spilling
  // over this tile blocks the click. The short timeout reports that after three seconds.
  await tile(page, "الثالثة").click({ timeout: 3_000 });
  await expect(topPage(page).getByRole("heading", { name: EXAMS.subjectsTitle })).toBeVisible();
});
