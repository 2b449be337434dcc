/*
 * Checks the teachers' notes screen from the home tile to its cards and back. The expected text,
 * tint and order of the cards are worked out from the answer the page itself received, or from one
 * planted beforehand. A planted answer has to be set before openFeedback, because the tap in there
 * sends the request. Answers that fail, by status or by one malformed note, must end in a banner
 * and the empty view.
 */
import type { Page } from "@playwright/test";
import { cardText, tintInCard } from "./support/cards.ts";
import { demoControl } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  expectBanner,
  expectHome,
  holdClock,
  Messages,
  rawText,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

interface Note {
  id?: unknown;
  type?: string | null;
  content?: string | null;
  updated_at?: string | null;
  class?: {
    lesson?: { name?: string | null; unit?: { subject?: { name?: string } | null } | null } | null;
  } | null;
}

const RED = "rgb(248, 83, 83)";
const AMBER = "rgb(247, 182, 0)";
const GREEN = "rgb(76, 175, 80)";

/**
 * Only the two exact upper-case names get their own tint; null, a missing type and a lower-case
 * "negative" all fall through to green.
 */
const tintOf = (type: string | null | undefined) =>
  type === "NEGATIVE" ? RED : type === "WARNING" ? AMBER : GREEN;

/**
 * Subject "الرياضيات" and lesson "الكسور" give "في حصة الرياضيات (الكسور)"; a null or missing
 * class gives an empty string, so the card must then show no lesson line.
 */
function subtitleOf(note: Note): string {
  if (!note.class) return "";
  const lesson = note.class.lesson;
  return `في حصة ${lesson?.unit?.subject?.name} (${lesson?.name})`;
}

const FEEDBACK_PATH = "/students/57/feedback";

async function openFeedback(page: Page): Promise<Note[]> {
  // The wait starts before the tap and is awaited after it, so a quick answer cannot slip by.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === FEEDBACK_PATH,
  );
  await openTile(page, Texts.home.tiles[1]);
  // No status is checked, so even a 500 must carry a body that parses as JSON.
  const body = (await (await answer).json()) as { data?: Note[] };
  await expect(topPage(page).getByText(Texts.feedback.title, { exact: true })).toBeVisible();
  return body.data ?? [];
}

/** Each note's card: date, lesson line only with a lesson reference, trimmed text, tinted icon. */
async function expectCards(page: Page, notes: Note[]): Promise<void> {
  const screen = topPage(page);
  for (const [index, note] of notes.entries()) {
    const body = (note.content ?? "").trim();
    // Playwright collapses white space even in an exact match, so this locator would accept
    // untrimmed text too; the raw text check below is what proves the trimming.
    const line = screen.getByText(body, { exact: true });
    await expect(line, `note ${index}`).toBeVisible();
    expect(await rawText(line), `note ${index} trimmed`).toBe(body);
    // Cut from the text with no time zone applied: "2024-03-05T10:20:00Z" gives "2024-03-05".
    const date = (note.updated_at ?? "").slice(0, 10);
    expect(await cardText(line, date), `note ${index} card`).toBe(
      `${date}${subtitleOf(note)}${body}`,
    );
    expect(await tintInCard(line), `note ${index} icon of ${note.type}`).toBe(tintOf(note.type));
  }
  // Kept in the order of the answer.
  const bodies = await Promise.all(
    notes.map(async (note) => {
      const box = await screen
        .getByText((note.content ?? "").trim(), { exact: true })
        .boundingBox();
      return box?.y ?? -1;
    }),
  );
  // sort works in place, so it gets a copy; otherwise the array would be compared with itself and
  // pass in any order.
  expect(bodies).toEqual([...bodies].sort((a, b) => a - b));
}

test("home to the teachers' notes and back: every kind of note on its card", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  const notes = await openFeedback(page);
  // The seed holds every kind the screen tells apart.
  const types = notes.map((note) => note.type);
  expect(types).toEqual(
    expect.arrayContaining(["NEGATIVE", "WARNING", "POSITIVE", null, undefined]),
  );
  // Without such notes in the seed, expectCards would pass without ever meeting a card that has no
  // lesson line.
  expect(notes.some((note) => !note.class)).toBe(true);
  expect(notes.some((note) => note.content !== note.content?.trim())).toBe(true);

  await expectCards(page, notes);
  await journey.snap(page, "feedback");

  await backArrow(page).click();
  await expectHome(page);
});

test("types are compared exactly: a lower-case negative note is green", async ({ page }) => {
  const subject = {
    id: 1,
    teacher_id: 3,
    name: "الرياضيات",
    svg_icon: "icons/m.svg",
    seeding_id: "m",
  };
  const lessonRef = {
    id: 5,
    lesson: { id: 7, name: "الكسور", unit: { id: 2, title: "الوحدة الثانية", subject } },
  };
  // The fractional id must be accepted, and a null class and an absent one must look the same.
  const data: Note[] = [
    {
      id: 1.9,
      type: "negative",
      content: " أولى \n",
      updated_at: "2024-03-05T10:20:00Z",
      class: lessonRef,
    },
    { id: 2, type: "NEGATIVE", content: "ثانية", updated_at: "2024-03-04T10:20:00Z", class: null },
    { id: 3, type: "WARNING", content: "\tثالثة", updated_at: "2024-03-03T10:20:00Z" },
  ];
  await signInToHome(page);
  await demoControl.next({ path: FEEDBACK_PATH, method: "GET", body: { message: null, data } });
  await openFeedback(page);
  await expectCards(page, data);
});

test("a failed notes request shows the empty view and its banner; back closes the banner first", async ({
  page,
  journey,
}) => {
  // Installed before the page loads, so the banner's timer runs on a clock the test can hold.
  await page.clock.install();
  await signInToHome(page);
  await demoControl.next({ path: FEEDBACK_PATH, method: "GET", status: 500 });
  await openFeedback(page);

  await expectBanner(page, BannerTitles.login, Messages.serverError);
  // The banner's three seconds wait for the press.
  await holdClock(page);
  // The first press may only remove the banner; the title checked below shows that the screen is
  // still there.
  await backArrow(page).click();
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.clock.resume();
  const empty = topPage(page).getByText(Texts.feedback.empty, { exact: true });
  await expect(empty).toBeVisible();
  await expect(topPage(page).getByText(Texts.feedback.title, { exact: true })).toBeVisible();
  await journey.snap(page, "feedback-failed");

  await backArrow(page).click();
  await expectHome(page);
});

/**
 * JSON has no undefined, so the first id is absent from the answer and the message speaks of a
 * key. Positions count from zero: "data.1.id" is the second note.
 */
const broken = [
  {
    name: "missing",
    id: undefined,
    shown: 'Invalid key: Expected "id" but received undefined at "data.1.id"',
  },
  {
    name: "a text",
    id: "9002",
    shown: 'Invalid type: Expected number but received "9002" at "data.1.id"',
  },
];

for (const { name, id, shown } of broken) {
  test(`a note whose id is ${name} fails the whole answer with the decoder's text`, async ({
    page,
  }) => {
    // The first note is valid, to show that one bad id keeps its neighbour off the screen as well.
    const data = [
      { id: 9001, type: "WARNING", content: "سليمة", updated_at: "2024-03-05T10:20:00Z" },
      { id, type: "NEGATIVE", content: "معطوبة", updated_at: "2024-03-04T10:20:00Z" },
    ];
    await signInToHome(page);
    await demoControl.next({ path: FEEDBACK_PATH, method: "GET", body: { message: null, data } });
    await openFeedback(page);

    await expectBanner(page, BannerTitles.login, shown);
    await expect(topPage(page).getByText(Texts.feedback.empty, { exact: true })).toBeVisible();
    await expect(topPage(page).getByText("سليمة")).toHaveCount(0);
  });
}
