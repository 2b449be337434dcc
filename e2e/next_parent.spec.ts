/*
 * Signs two parents in one after the other in the same browser page, while the service allows its
 * answers to be cached. A refused token ends the first session, and the second parent must then
 * see children fetched for them rather than a kept answer. What the screen shows is compared with
 * the expected ids, and the service's request log, split at the second sign-in, shows that the
 * requests really went out.
 */
import type { Page } from "@playwright/test";
import { demoControl, type LoggedRequest } from "./support/demo_control.ts";
import { DEMO_PASSWORD } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  backArrow,
  expectHome,
  expectPasswordScreen,
  expectPupilSelection,
  expectUserNameScreen,
  Texts,
  topPage,
} from "./support/screens.ts";
import { chooseChild, openTile, submitPassword, submitUserName } from "./support/sign_in.ts";

test.use(FRESH_START);

// parent3 is at the same school as parent1, with one child of their own.
const FIRST = { userName: "parent1", children: [57, 58, 59] };
/**
 * The ids stand in the order of the cards, since toEqual compares order too.
 */
const NEXT = { userName: "parent3", children: [60] };

/**
 * Works from the app's start and after the refused token alike, because both lead to the user-name
 * screen.
 */
async function signInAs(page: Page, userName: string): Promise<void> {
  await expectUserNameScreen(page);
  await submitUserName(page, userName);
  await expectPasswordScreen(page);
  await submitPassword(page, DEMO_PASSWORD);
  await expectPupilSelection(page);
}

async function childrenShown(page: Page): Promise<number[]> {
  // allTextContents reads without waiting, so the first card has to be visible before the texts
  // are collected.
  const cards = topPage(page).getByText(/^رقم الطالب : \d+$/);
  await expect(cards.first()).toBeVisible();
  const texts = await cards.allTextContents();
  // Drops everything but the digits: "رقم الطالب : 57" becomes "57" and then 57.
  return texts.map((text) => Number(text.replace(/\D/g, "")));
}

const line = (request: LoggedRequest) => `${request.method} ${request.path}`;

test("a service that lets answers be kept: the next parent gets their own children and notifications", async ({
  page,
  journey,
}) => {
  // Set before the first page load, so the first parent's answers already carry it. Ten minutes
  // outlast the test, so a kept answer would still count as fresh at the second sign-in.
  await demoControl.caching("private, max-age=600");
  await page.goto("/");
  await signInAs(page, FIRST.userName);
  expect(await childrenShown(page)).toEqual(FIRST.children);
  await chooseChild(page, 57);
  await openTile(page, Texts.home.tiles[5]);
  await expect(
    topPage(page)
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .first(),
  ).toBeVisible();
  await backArrow(page).click();
  await expectHome(page);

  // The token is refused on the next screen: back to the user-name screen.
  await demoControl.next({ path: "/students/57/feedback", status: 401 });
  await openTile(page, Texts.home.tiles[1]);
  await signInAs(page, NEXT.userName);
  const shown = await childrenShown(page);
  await journey.snap(page, "next-parent-children");
  // Read before a child is chosen, so the second part ends at the pupil selection.
  const [, onSelection] = await requestsOfEach();
  console.log(`the next parent's pupil selection shows ${shown.join(", ")}`);
  // An answer taken from the browser's cache would leave no entry in the service's log.
  expect(onSelection.map(line)).toContain("GET /auth/user");
  expect(shown).toEqual(NEXT.children);

  await chooseChild(page, 60);
  await openTile(page, Texts.home.tiles[5]);
  await expect(topPage(page).getByText(Texts.notifications.title, { exact: true })).toBeVisible();
  // The log is read once, so the notifications request gets a second to arrive there.
  await page.waitForTimeout(1000);
  const [first, next] = await requestsOfEach();
  // arrayContaining ignores order and further requests.
  expect(first.map(line)).toEqual(expect.arrayContaining(["GET /auth/user", "GET /notifications"]));
  expect(next.map(line)).toEqual(expect.arrayContaining(["GET /auth/user", "GET /notifications"]));
});

/** The requests the service saw, split where the next parent gives their user name, and printed for the record. */
async function requestsOfEach(): Promise<[LoggedRequest[], LoggedRequest[]]> {
  const seen = await demoControl.requests();
  // With the lookup at indexes 0 and 3 of five requests, the parts are 0..2 and 3..4. Call this
  // only after the second user name has been submitted: with a single lookup the first parent's
  // requests would land in the second part.
  const secondLogin = seen.findLastIndex((request) => request.path === "/auth/detect-tenant");
  const parts: [LoggedRequest[], LoggedRequest[]] = [
    seen.slice(0, secondLogin),
    seen.slice(secondLogin),
  ];
  console.log(`parent 1: ${parts[0].map(line).join(", ")}`);
  console.log(`parent 2: ${parts[1].map(line).join(", ")}`);
  return parts;
}
