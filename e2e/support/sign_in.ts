import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN, STORED_TOKEN_KEY } from "./demo_env.ts";
import {
  buttonLabelled,
  expectHome,
  expectPasswordScreen,
  expectPupilSelection,
  expectUserNameScreen,
  passwordField,
  Texts,
  topPage,
  userNameField,
} from "./screens.ts";

/** Opens the built app on a fresh install and waits for the user-name screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expectUserNameScreen(page);
}

export async function submitUserName(page: Page, userName: string): Promise<void> {
  await userNameField(page).fill(userName);
  await buttonLabelled(page, Texts.login.button).click();
}

export async function submitPassword(page: Page, password: string): Promise<void> {
  await passwordField(page).fill(password);
  await buttonLabelled(page, Texts.password.button).click();
}

/** Whether the journey's browser starts from the stored signed-in state (it holds a token). */
export async function startsSignedIn(page: Page): Promise<boolean> {
  const state = await page.context().storageState();
  return state.origins.some((origin) =>
    origin.localStorage.some((item) => item.name === STORED_TOKEN_KEY),
  );
}

/**
 * To the pupil selection, as the parent with three children, once its list has been answered (so
 * that an answer a journey scripts next is for the request after it). From the stored signed-in
 * state the app opens there; from an empty browser the user name and password are typed.
 */
export async function signIn(page: Page, userName = PARENT_WITH_CHILDREN): Promise<void> {
  const pupils = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === "/auth/user" && response.request().method() === "GET",
  );
  if (await startsSignedIn(page)) {
    if (userName !== PARENT_WITH_CHILDREN)
      throw new Error(`signing in as ${userName} needs an empty browser: test.use(FRESH_START)`);
    await page.goto("/");
  } else {
    await openApp(page);
    await submitUserName(page, userName);
    await expectPasswordScreen(page);
    await submitPassword(page, DEMO_PASSWORD);
  }
  await expectPupilSelection(page);
  await pupils;
}

/** Taps the card of the child with this id on the pupil selection. */
export async function chooseChild(page: Page, id: number): Promise<void> {
  await topPage(page).getByText(`رقم الطالب : ${id}`, { exact: true }).click();
  await expectHome(page);
}

/** Signed in, child 57 chosen, on the home menu. */
export async function signInToHome(page: Page, childId = 57): Promise<void> {
  await signIn(page);
  await chooseChild(page, childId);
}

/** Taps a home tile by its title. */
export async function openTile(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole("button", { name: title.trim(), exact: true }).click();
}
