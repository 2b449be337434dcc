import { expect, type Locator, type Page } from "@playwright/test";
import { HOME_MENU, type HomeMenuTitles } from "../../src/features/home/presentation/home_menu.ts";

/** The texts the screens show, as the parents read them (odd spellings and blanks kept). */
export const Texts = {
  login: {
    title: "الرجاء إدخال أسم المستحدم الخاص بك",
    subtitle: "اضغط زر التالي لكي تنتقل الى صفحة تسجيل الدخول الخاصة في مدرستك",
    hint: "اسم المستخدم",
    button: "التالي",
  },
  password: {
    title: "يرجى تسجيل الدخول للوصول الى حسابك",
    subtitle: "أستخدام إسم المستخدم وكلمة المرور التي تم إرسالها عن طريق الواتس أب",
    userNameLabel: "أسم المستخدم",
    hint: "كلمة المرور",
    button: "تسجيل الدخول",
  },
  pupils: { title: "قم باختيار طالب" },
  home: {
    appBar: "فيلمار",
    greeting: "مرحبا بك في تطبيق فيلمار",
    tiles: HOME_MENU.map((entry) => entry.title) as unknown as HomeMenuTitles,
  },
  notifications: { title: "الإشعارات" },
  feedback: { title: "ملاحظات المدرسين", empty: "لا يوجد ملاحظات" },
  update: { button: "تحديث الآن" },
} as const;

export const Messages = {
  notFound: "Your Request Not Found, Please try again later",
  serverError: "Intenal Server Error , Please try  later",
  other: "Ops! there was an error, please try again later",
  connection: "connection Error with API server",
  noInternet: "No internet connection!",
} as const;

export const BannerTitles = {
  login: "Error Login",
  fetchData: "Error Fetch Data",
  currentUser: "Error FetchData",
} as const;

/** The page on top of the navigation stack (lower pages stay mounted, hidden). */
export function topPage(page: Page): Locator {
  return page.locator("section.nav-page:not([hidden])").last();
}

/** The modal dialog layer, when one is open. */
export function dialog(page: Page): Locator {
  return page.locator(".nav-overlay [role=dialog]");
}

export function userNameField(page: Page): Locator {
  return topPage(page).getByPlaceholder(Texts.login.hint, { exact: true });
}

export function passwordField(page: Page): Locator {
  return topPage(page).getByPlaceholder(Texts.password.hint, { exact: true });
}

/** The button whose label is exactly this text (its content while not loading). */
export function buttonLabelled(page: Page, label: string): Locator {
  return topPage(page).getByRole("button", { name: label, exact: true });
}

export async function expectUserNameScreen(page: Page): Promise<void> {
  await expect(userNameField(page)).toBeVisible();
  await expect(topPage(page).getByText(Texts.login.title, { exact: true })).toBeVisible();
}

export async function expectPasswordScreen(page: Page): Promise<void> {
  await expect(passwordField(page)).toBeVisible();
  await expect(topPage(page).getByText(Texts.password.title, { exact: true })).toBeVisible();
}

export async function expectPupilSelection(page: Page): Promise<void> {
  await expect(topPage(page).getByText(Texts.pupils.title, { exact: true })).toBeVisible();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(topPage(page).getByText(Texts.home.greeting, { exact: true })).toBeVisible();
}

/** The text of an element exactly as the DOM holds it (no white-space folding). */
export function rawText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => element.textContent ?? "");
}

/** The banner on screen: its title line and its message line, exactly as written. */
export async function bannerLines(page: Page): Promise<[string, string]> {
  const lines = page.getByRole("alert").locator(":scope > div");
  return [await rawText(lines.nth(0)), await rawText(lines.nth(1))];
}

export async function expectBanner(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByRole("alert")).toBeVisible();
  await expect.poll(() => bannerLines(page)).toEqual([title, message]);
}

/** The app bar's back arrow of the top page. */
export function backArrow(page: Page): Locator {
  return topPage(page).getByRole("button", { name: "رجوع", exact: true });
}

/**
 * Stops the page's clock (its timers, frames and `Date`) until `page.clock.resume()`. A banner
 * lasts three seconds, which a loaded machine can spend on the checks and pictures taken under
 * it; held, it stays until the journey is done with it. The clock must have been installed
 * before the page was opened, and the stack settles first, since it settles on the page's timers.
 */
export async function holdClock(page: Page): Promise<void> {
  await stackSettled(page);
  for (;;) {
    // The clock runs on while the call travels: a moment already past is asked again.
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (!String(error).includes("past")) throw error;
    }
  }
}

/**
 * Waits until the navigator's stack stands still: while a screen, sheet or dialog arrives or
 * leaves, the app takes no taps (a raw press or swipe made then is dropped, as on a phone).
 */
export async function stackSettled(page: Page): Promise<void> {
  await expect(page.locator(".nav-host[data-moving]")).toHaveCount(0);
}
