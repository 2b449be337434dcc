/*
 * Forces failing answers from the service during the sign-in and checks which text the banner
 * shows and which screen is left. The detection failures come from a table and keep the user on
 * the user-name screen with the name still typed in. A 401 to the login instead replaces the whole
 * stack with an empty user-name screen. In each journey the answer is arranged before the submit
 * that triggers the request.
 */
import { demoControl } from "./support/demo_control.ts";
import { PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  buttonLabelled,
  expectBanner,
  expectPasswordScreen,
  expectUserNameScreen,
  Messages,
  Texts,
  topPage,
  userNameField,
} from "./support/screens.ts";
import { openApp, submitPassword, submitUserName } from "./support/sign_in.ts";

// The first launch and the sign-in are this file's subject: every journey starts with an empty browser.
test.use(FRESH_START);

/**
 * With 422 the service's own message is what appears. The other rows send no body and expect a
 * fixed text chosen by the status; 503 gets the same one as the 401 further down.
 */
const detection = [
  {
    status: 422,
    body: { message: "الحساب موقوف مؤقتاً، راجع إدارة المدرسة" },
    shown: "الحساب موقوف مؤقتاً، راجع إدارة المدرسة",
  },
  { status: 404, body: undefined, shown: Messages.notFound },
  { status: 500, body: undefined, shown: Messages.serverError },
  { status: 503, body: undefined, shown: Messages.other },
];

// One test for each row, so one failing status does not hide the others. The status goes into the
// title and the snapshot name, so it has to stay unique in the table.
for (const { status, body, shown } of detection) {
  test(`a ${status} answer to the tenant detection shows its text under "Error Login"`, async ({
    page,
    journey,
  }) => {
    await openApp(page);
    await demoControl.next({ path: "/auth/detect-tenant", method: "POST", status, body });
    await submitUserName(page, PARENT_WITH_CHILDREN);

    await expectBanner(page, BannerTitles.login, shown);
    // The screen stays, ready for another try.
    await expectUserNameScreen(page);
    await expect(buttonLabelled(page, Texts.login.button)).toBeVisible();
    await expect(userNameField(page)).toHaveValue(PARENT_WITH_CHILDREN);
    await journey.snap(page, `detection-${status}`);
  });
}

test("a 401 on the password screen lands on the user-name screen with nothing below", async ({
  page,
  journey,
}) => {
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
  // The forced status decides the outcome, so the password typed next can be any text.
  await demoControl.next({ path: "/auth/login", method: "POST", status: 401 });
  await submitPassword(page, "whatever");

  await expectBanner(page, BannerTitles.login, Messages.other);
  await expectUserNameScreen(page);
  await expect(page.locator("section.nav-page")).toHaveCount(1);
  // A new screen, with a new, empty holder.
  await expect(userNameField(page)).toHaveValue("");
  await journey.snap(page, "after-401");

  // If the password screen were still underneath, this step would uncover it. The stack must stay
  // at one screen, and the password title must be nowhere on it.
  await page.goBack();
  await expectUserNameScreen(page);
  await expect(page.locator("section.nav-page")).toHaveCount(1);
  await expect(topPage(page).getByText(Texts.password.title)).toHaveCount(0);
});
