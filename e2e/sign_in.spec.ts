/*
 * Drives the sign-in screens in a browser that starts empty, from the user name through the
 * password and the choice of a child to the home menu. The longest journey takes the access token
 * out of the login answer, looks for it in the header of the request that follows, and ends by
 * searching the console lines for it and for the password. The shorter ones check that a user name
 * is sent exactly as typed and that the password screen shows it locked. Every journey opens the
 * app and submits a user name first, because the later screens are reached only through that step.
 */
import { first } from "../src/test/entries.ts";
import {
  changeLine,
  createLine,
  expectConsoleLine,
  expectNoSecret,
} from "./support/console_checks.ts";
import { requestsTo } from "./support/demo_control.ts";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  expectBanner,
  expectHome,
  expectPasswordScreen,
  expectPupilSelection,
  expectUserNameScreen,
  rawText,
  Texts,
  topPage,
} from "./support/screens.ts";
import { chooseChild, openApp, submitPassword, submitUserName } from "./support/sign_in.ts";

// The first launch and the sign-in are this file's subject: every journey starts with an empty browser.
test.use(FRESH_START);

// The seeded children of parent1, in the order the service lists them; 58 has no phone number.
const CHILD_CARDS = [
  ["رقم الطالب : 57", "أسم الطالب : ليان الخطيب", "رقم الهاتف : 0944555123"],
  ["رقم الطالب : 58", "أسم الطالب : عمر الخطيب", "رقم الهاتف : null"],
  ["رقم الطالب : 59", "أسم الطالب : سلمى الخطيب", "رقم الهاتف : 0944555789"],
];

test("a first launch signs in, lists the children and reaches the home menu", async ({
  page,
  journey,
}) => {
  // The listener is set before the app opens and its promise is awaited only after the password is
  // sent, so a quick answer cannot be missed. The method is part of the match, so an OPTIONS
  // preflight to the same address would not be taken for the answer.
  const loginAnswer = page.waitForResponse(
    (response) => response.url().endsWith("/auth/login") && response.request().method() === "POST",
  );

  await openApp(page);
  await expect(topPage(page).getByText(Texts.login.subtitle, { exact: true })).toBeVisible();
  await journey.snap(page, "user-name");
  await expectConsoleLine(journey.console, createLine("LoginCubit"));

  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectConsoleLine(journey.console, changeLine("LoginInitial", "LoginLoading"));
  await expectPasswordScreen(page);
  await expect(topPage(page).getByText(Texts.password.subtitle, { exact: true })).toBeVisible();
  const storedName = topPage(page).getByLabel(Texts.password.userNameLabel, { exact: true });
  await expect(storedName).toHaveValue(PARENT_WITH_CHILDREN);
  await expect(storedName).not.toBeEditable();
  await journey.snap(page, "password");

  // Also registered ahead of its cause: the pupil selection may send this request as soon as the
  // login succeeds. It is awaited further down, once there is a token to compare it with.
  const userRequest = page.waitForRequest((request) => request.url().endsWith("/auth/user"));
  await submitPassword(page, DEMO_PASSWORD);
  // The inner await gives the response, the outer one its JSON body. The cast is not checked at
  // run time, so an answer without `data` ends the test here with a TypeError.
  const token = ((await (await loginAnswer).json()) as { data: { access_token: string } }).data
    .access_token;
  // The stored token is what the very first request of the pupil selection carries.
  expect((await userRequest).headers().authorization).toBe(`Bearer ${token}`);

  await expectPupilSelection(page);
  // In CHILD_CARDS only the first line of each card begins with this label, so three matches mean
  // three cards, and the index of a match is the place of its card.
  const idLines = topPage(page).getByText(/^رقم الطالب : /);
  await expect(idLines).toHaveCount(CHILD_CARDS.length);
  for (const [index, lines] of CHILD_CARDS.entries()) {
    await expect(idLines.nth(index)).toHaveText(first(lines));
    // These lines are looked up on the whole top screen, not inside one card. Each has to match a
    // single element, since toBeVisible fails in strict mode when there are several.
    for (const line of lines) {
      await expect(topPage(page).getByText(line, { exact: true })).toBeVisible();
    }
  }
  await journey.snap(page, "pupil-selection");

  await chooseChild(page, 57);
  // The home menu is all that is left on the stack.
  await expect(page.locator("section.nav-page")).toHaveCount(1);
  const tiles = topPage(page).locator("button.custom-grid-view-button");
  // evaluateAll below reads what is there at that moment and does not retry, so the six tiles are
  // awaited first.
  await expect(tiles).toHaveCount(6);
  const titles = await tiles.evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ""));
  expect(titles).toEqual(Texts.home.tiles);
  await journey.snap(page, "home");

  // With one screen on the stack, going back has nothing to uncover and must leave the home menu
  // in place.
  await page.goBack();
  await expectHome(page);

  // A reload keeps the session but not the chosen child: the app comes back on the pupil selection
  // without asking for the password.
  await page.reload();
  await expectPupilSelection(page);
  await journey.snap(page, "pupil-selection-after-reload");

  expectNoSecret(journey.console, DEMO_PASSWORD, "the password");
  expectNoSecret(journey.console, token, "the access token");
});

test("a user name typed with surrounding spaces is sent with them", async ({ page, journey }) => {
  await openApp(page);
  // Two spaces in front and one behind, so trimming at either end would change the body compared
  // below.
  await submitUserName(page, "  parent1 ");

  // The service matches user names as typed, so this one is unknown to it.
  await expectBanner(
    page,
    BannerTitles.login,
    "اسم المستخدم غير موجود، تأكد من كتابته كما أرسلته لك المدرسة",
  );
  // The banner has been seen by now, so the request has been answered. Comparing the whole list
  // also requires that there is exactly one such request.
  const sent = await requestsTo("/auth/detect-tenant", "POST");
  expect(sent.map((entry) => entry.body)).toEqual([
    { username: "  parent1 ", provider: "parents" },
  ]);
  await expectUserNameScreen(page);
  await expect(topPage(page).getByRole("button", { name: Texts.login.button })).toBeVisible();
  await journey.snap(page, "user-name-unknown");
});

test("the password screen shows the stored user name and back keeps the typed one", async ({
  page,
}) => {
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  const storedName = topPage(page).getByLabel(Texts.password.userNameLabel, { exact: true });
  expect(await storedName.inputValue()).toBe(PARENT_WITH_CHILDREN);
  // `force` skips Playwright's checks that the element is ready for a click, so a locked field
  // cannot hold the test up here. The key typed next must leave the value as it was.
  await storedName.click({ force: true });
  await page.keyboard.type("x");
  expect(await storedName.inputValue()).toBe(PARENT_WITH_CHILDREN);

  await page.goBack();
  await expectUserNameScreen(page);
  expect(await rawText(topPage(page).getByRole("button", { name: Texts.login.button }))).toBe(
    Texts.login.button,
  );
  await expect(topPage(page).getByPlaceholder(Texts.login.hint)).toHaveValue(PARENT_WITH_CHILDREN);
});
