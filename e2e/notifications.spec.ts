/*
 * Follows the notifications screen through success, failure and early leaving. The success test
 * takes the service's real answer as its expectation and compares it with the cards, while the
 * others force an outcome before opening the tile: an aborted request, an error status or a delay.
 * Failures are checked both in the banner and on the screen itself, and the late answer is checked
 * through the app's console lines.
 */
import type { Page } from "@playwright/test";
import type { SchoolNotification } from "../server/seed/notifications.ts";
import { cardText, textRect } from "./support/cards.ts";
import { changeLine, consoleErrors, penLine } from "./support/console_checks.ts";
import { demoControl } from "./support/demo_control.ts";
import { expect, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  bannerLines,
  expectBanner,
  expectHome,
  holdClock,
  Messages,
  rawText,
  Texts,
  topPage,
} from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

type Notification = SchoolNotification;

/**
 * Compares the path alone, so host and query don't matter, and the method keeps other calls to the
 * same path from being taken for the list.
 */
const isNotificationsGet = (url: string, method: string) =>
  method === "GET" && new URL(url).pathname === "/notifications";

async function openNotifications(page: Page): Promise<Notification[]> {
  // The wait starts before the tile is opened and is awaited afterwards; started later, it could
  // miss a fast answer.
  const answer = page.waitForResponse((response) =>
    isNotificationsGet(response.url(), response.request().method()),
  );
  await openTile(page, Texts.home.tiles[5]);
  return ((await (await answer).json()) as { data?: Notification[] }).data ?? [];
}

/**
 * Three cases: no data gives no body, data with content gives that content, and data without
 * content is drawn as the word "null". The ?? leaves an empty content empty.
 */
function expectedBody(notification: Notification): string {
  if (!notification.data) return "";
  return notification.data.content ?? "null";
}

test("home to the notifications and back: date, heading and body of every card", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  const notifications = await openNotifications(page);
  // The seed has each kind of payload this screen draws differently.
  expect(notifications.some((n) => n.data?.content)).toBe(true);
  // Together with the checks around it, this makes sure all three cases of expectedBody occur;
  // otherwise the card loop could pass without having tried them.
  expect(notifications.some((n) => !n.data)).toBe(true);
  expect(notifications.some((n) => n.data && n.data.content === undefined)).toBe(true);

  const screen = topPage(page);
  await expect(screen.getByText(Texts.notifications.title, { exact: true })).toBeVisible();
  const dates = screen.getByText(/^\d{4}-\d{2}-\d{2}$/);
  // The loop looks at one date per notification, so without this count surplus cards would go
  // unnoticed.
  await expect(dates).toHaveCount(notifications.length);
  for (const [index, notification] of notifications.entries()) {
    // The first ten characters of the timestamp are the day: "2024-03-05T10:20:00Z" becomes
    // "2024-03-05".
    const date = (notification.created_at ?? "").slice(0, 10);
    await expect(dates.nth(index)).toHaveText(date);
    const heading = screen.getByText(notification.title ?? "null", { exact: true }).first();
    // The card's parts are joined without separators. A card titled "Trip" dated 2024-03-05 reads
    // "2024-03-05Trip" without data and "2024-03-05Tripnull" with data but no content.
    expect(await cardText(heading, date), `card ${index}`).toBe(
      `${date}${notification.title}${expectedBody(notification)}`,
    );
  }
  await journey.snap(page, "notifications");

  await backArrow(page).click();
  await expectHome(page);
  await journey.snap(page, "home-after-notifications");
});

test("a network error on the notifications shows the message centred and its banner", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  // Only the GET is aborted; fallback hands other methods on as if this route weren't there.
  await page.route(
    (url) => new URL(url).pathname === "/notifications",
    (route) =>
      route.request().method() === "GET" ? route.abort("connectionfailed") : route.fallback(),
  );
  await openTile(page, Texts.home.tiles[5]);

  await expect(page.getByRole("alert")).toBeVisible();
  const [title, message] = await bannerLines(page);
  expect(title).toBe(BannerTitles.fetchData);
  // Either text is accepted for the broken connection, but the lookup below uses the one the
  // banner showed, so banner and screen have to agree.
  expect([Messages.connection, Messages.noInternet]).toContain(message);
  const shown = topPage(page).getByText(message, { exact: true });
  await expect(shown).toBeVisible();
  await journey.snap(page, "notifications-network-error");
  const text = await textRect(shown);
  const pageBox = await topPage(page).boundingBox();
  expect(pageBox).not.toBeNull();
  // The null case has already failed above; the zeros just satisfy the types. For a page at x 0
  // and 430 wide the middle is 215, and a text from 115 to 315 has its middle there too.
  const middle = (pageBox?.x ?? 0) + (pageBox?.width ?? 0) / 2;
  expect(Math.abs((text.left + text.right) / 2 - middle)).toBeLessThan(3);
});

test("the back arrow closes the banner first and leaves the screen on the second press", async ({
  page,
}) => {
  // Installed before the app loads, so that its timers run on the clock the test controls.
  await page.clock.install();
  await signInToHome(page);
  await demoControl.next({ path: "/notifications", method: "GET", status: 404 });
  await openTile(page, Texts.home.tiles[5]);
  await expectBanner(page, BannerTitles.fetchData, Messages.notFound);
  // The banner's three seconds wait for the press.
  await holdClock(page);
  await backArrow(page).click();
  // With the clock held, the banner can't have timed out, so its disappearance comes from the
  // press.
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.clock.resume();
  // The message in the screen is still there, which shows that the first press didn't leave the
  // screen.
  await expect(topPage(page).getByText(Messages.notFound, { exact: true })).toBeVisible();
  await backArrow(page).click();
  await expectHome(page);
});

test("an answer that comes after the screen was left is dropped quietly", async ({
  page,
  journey,
}) => {
  await signInToHome(page);
  // Two seconds leave room to open the screen and go back before the answer arrives.
  await demoControl.next({ path: "/notifications", method: "GET", delayMs: 2_000 });
  const answered = page.waitForResponse((response) =>
    isNotificationsGet(response.url(), response.request().method()),
  );
  await openTile(page, Texts.home.tiles[5]);
  await expect(topPage(page).getByRole("button", { name: "رجوع" })).toBeVisible();
  await backArrow(page).click();
  await expectHome(page);
  await answered;
  // The checks below are mostly for things that must not happen and would pass at once, so the app
  // first gets time to react to the late answer.
  await page.waitForTimeout(1_500);

  expect(journey.console.map((line) => line.text)).toContain(
    penLine(9, "❌️ Close = Instance of 'NotificationCubit'"),
  );
  // A change from loading to success would mean the late answer still reached the closed screen's
  // state.
  expect(journey.console.map((line) => line.text)).not.toContain(
    changeLine("NotificationLoading", "NotificationSuccess"),
  );
  expect(consoleErrors(journey.console)).toEqual([]);
  expect(journey.pageErrors).toEqual([]);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await expectHome(page);
});

test("a failed notifications answer shows the service's mapped text in place of the list", async ({
  page,
}) => {
  await signInToHome(page);
  await demoControl.next({ path: "/notifications", method: "GET", status: 500 });
  await openTile(page, Texts.home.tiles[5]);
  await expectBanner(page, BannerTitles.fetchData, Messages.serverError);
  // Only the beginning is matched, leaving the exact spacing of the message to the rawText
  // comparison.
  const shown = topPage(page).getByText(/^Intenal Server Error/);
  expect(await rawText(shown)).toBe(Messages.serverError);
});
