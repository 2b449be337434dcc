/*
 * Feeds the app JSON numbers too large to be handled as ordinary integers and expects the whole
 * answer to be refused with a banner. A real answer is read first, so the forged one differs from
 * it only where intended or uses an id that exists. Afterwards the tests check that the parsed
 * value appears neither on the screen nor in the requests the service logged.
 */
import type { Page } from "@playwright/test";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import { BannerTitles, expectBanner, Texts, topPage } from "./support/screens.ts";
import { chooseChild, openTile, signIn } from "./support/sign_in.ts";

// Number literals as a service may write them, and what JSON.parse makes of each.
const BEYOND = [
  { literal: "1e309", parsed: "Infinity" },
  { literal: "1e21", parsed: "1e+21" },
  { literal: "123456789012345678901234567890", parsed: "1.2345678901234568e+29" },
] as const;

/**
 * Drops one trailing slash, so "/auth/user/" and "/auth/user" compare equal.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/$/, "");

/** The pupils as the service answers them, read once from the app's own request. */
async function signInReadingPupils(page: Page): Promise<Record<string, unknown>[]> {
  // Set up before signing in, because the sign-in itself triggers the request.
  const answer = page.waitForResponse(
    (r) => pathOf(r.url()) === "/auth/user" && r.request().method() === "GET",
  );
  await signIn(page);
  return ((await (await answer).json()) as { data: { students: Record<string, unknown>[] } }).data
    .students;
}

// 1e21 and the thirty-digit number are whole numbers even after parsing, just far beyond 2^53 - 1,
// so a check with Number.isInteger alone would accept them.
for (const { literal, parsed } of BEYOND) {
  test(`a pupil id written ${literal} fails the pupil list, and is never shown or sent`, async ({
    page,
    journey,
  }) => {
    const [pupil] = await signInReadingPupils(page);
    await demoControl.next({
      path: "/auth/user",
      method: "GET",
      mergeData: { students: [{ ...pupil, id: "@id" }] },
      literals: { "@id": literal },
    });
    // Loads the app anew, which asks for the user again and meets the queued answer.
    await page.reload();
    await expectBanner(
      page,
      BannerTitles.currentUser,
      `Invalid type: Expected integer but received ${parsed} at "data.students.0.id"`,
    );
    await expect(topPage(page).getByText(`رقم الطالب : ${parsed}`)).toHaveCount(0);
    await journey.snap(page, `pupil-id-${literal.slice(0, 8)}`);
    // Path and query are both kept, since an id could travel in either.
    const sent = (await demoControl.requests()).map(
      (entry) => `${entry.path} ${JSON.stringify(entry.query)}`,
    );
    expect(sent.filter((address) => address.includes(parsed))).toEqual([]);
  });
}

test("a mark written 1e309 fails the marks screen instead of showing Infinity", async ({
  page,
  journey,
}) => {
  await signIn(page);
  await chooseChild(page, 57);
  // Awaited only after the tile is opened, so the answer can't slip past.
  const collections = page.waitForResponse((r) => pathOf(r.url()) === "/exams/collection");
  await openTile(page, Texts.home.tiles[0]);
  const { data } = (await (await collections).json()) as { data: Array<{ id: number }> };
  // The id comes from the live list. It has to be the first collection's, because the first tile
  // is the one clicked below.
  await demoControl.next({
    path: `/exams/collection/${data[0]?.id}/exams`,
    method: "GET",
    body: {
      message: null,
      data: [
        {
          title: "اختبار قصير",
          date: "2024-03-05",
          scores: [{ deserved_score: "@mark" }],
          total_score: 20,
        },
      ],
    },
    literals: { "@mark": "1e309" },
  });
  const grid = topPage(page).locator(".custom-grid-view-button");
  await grid.first().click();
  // Collections and exams share the tile class, so without this wait the second click could hit
  // the collection again.
  await expect(topPage(page).getByRole("heading", { name: "سبور الفصل الأول" })).toBeVisible();
  await grid.first().click();
  await expectBanner(
    page,
    BannerTitles.fetchData,
    'Invalid type: Expected integer but received Infinity at "data.0.scores.0.deserved_score"',
  );
  await expect(topPage(page).getByText("Infinity")).toHaveCount(0);
  await journey.snap(page, "mark-1e309");
  expect(await requestsTo("/exams/collection/Infinity/exams")).toEqual([]);
});
