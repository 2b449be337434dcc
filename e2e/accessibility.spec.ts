import type { Page } from "@playwright/test";
import { axeFindings, expectAccessible, type KnownContrast } from "./support/axe.ts";
import { demoControl } from "./support/demo_control.ts";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, test } from "./support/fixtures.ts";
import { dialog, expectPasswordScreen, Messages, Texts, topPage } from "./support/screens.ts";
import {
  openApp,
  openTile,
  signIn,
  signInToHome,
  submitPassword,
  submitUserName,
} from "./support/sign_in.ts";

/**
 * The known exceptions: colours the app's look fixes (its palette and screen texts) that fall
 * short of the contrast rule. Only these pairs pass; any other contrast failure, and any
 * violation of another rule, fails the check.
 */
const KNOWN_CONTRAST: readonly KnownContrast[] = [
  {
    name: "grey of hints, field labels and small dates (0xFFBBBBBB) on white",
    foreground: "#bbbbbb",
    background: "#ffffff",
  },
  {
    name: "white caption on the grey sign-in button (0xFFBBBBBB)",
    foreground: "#ffffff",
    background: "#bbbbbb",
  },
  { name: "brand colour (0xFF1A9ABD) text on white", foreground: "#1a9abd", background: "#ffffff" },
  {
    name: "secondary grey (0xFF989898) text on white",
    foreground: "#989898",
    background: "#ffffff",
  },
];

const text = (page: Page, shown: string) => topPage(page).getByText(shown, { exact: true });

async function toPasswordScreen(page: Page): Promise<void> {
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
}

async function homeThen(page: Page, tile: number, failWith?: string): Promise<void> {
  await signInToHome(page);
  if (failWith) await demoControl.next({ path: failWith, method: "GET", status: 500 });
  await openTile(page, Texts.home.tiles[tile]);
}

/** Every screen in each of its states: content, failure view, waiting view, banner, dialog. */
const screens: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: "the user-name screen", open: openApp },
  {
    name: "the user-name screen under a failure banner",
    open: async (page) => {
      await openApp(page);
      await submitUserName(page, "nobody-here");
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "the update dialog",
    open: async (page) => {
      await demoControl.settings({ version: "1.0.10" });
      await page.goto("/");
      await expect(dialog(page)).toBeFocused();
    },
  },
  { name: "the password screen", open: toPasswordScreen },
  {
    name: "the pupil selection",
    open: async (page) => {
      await signIn(page);
      await expect(text(page, "رقم الطالب : 57")).toBeVisible();
    },
  },
  {
    name: "the pupil selection's failure view",
    open: async (page) => {
      await toPasswordScreen(page);
      await demoControl.next({ path: "/auth/user", method: "GET", status: 500 });
      await submitPassword(page, DEMO_PASSWORD);
      await expect(text(page, Messages.serverError)).toBeVisible();
    },
  },
  { name: "the home menu", open: signInToHome },
  {
    name: "the teachers' notes",
    open: async (page) => {
      await homeThen(page, 1);
      await expect(topPage(page).getByRole("img", { name: "تحذير" }).first()).toBeVisible();
    },
  },
  {
    name: "the teachers' notes failure view",
    open: async (page) => {
      await homeThen(page, 1, "/students/57/feedback");
      await expect(text(page, Texts.feedback.empty)).toBeVisible();
    },
  },
  {
    name: "a screen waiting for its answer",
    open: async (page) => {
      await signInToHome(page);
      await demoControl.next({ path: "/students/57/feedback", method: "GET", hang: true });
      await openTile(page, Texts.home.tiles[1]);
      await expect(topPage(page).getByRole("progressbar")).toBeVisible();
    },
  },
  {
    name: "the notifications",
    open: async (page) => {
      await homeThen(page, 5);
      await expect(topPage(page).getByRole("region", { name: "الإشعارات" })).toBeVisible();
    },
  },
  {
    name: "the notifications' failure view",
    open: async (page) => {
      await homeThen(page, 5, "/notifications");
      await expect(text(page, Messages.serverError)).toBeVisible();
    },
  },
];

test.describe("the axe check, WCAG 2.2 A and AA", () => {
  for (const { name, open } of screens) {
    test(`${name} passes the axe check`, async ({ page, journey }) => {
      await open(page);
      await expectAccessible(page, name, KNOWN_CONTRAST);
      await journey.snap(page, name.replaceAll(/[^a-z]+/g, "-"));
    });
  }
});

test("the check sees the excused colours, so the list is not hiding an idle check", async ({
  page,
}) => {
  await openApp(page);
  const rules = (await axeFindings(page, [])).map((finding) => finding.rule);
  expect(rules).toContain("color-contrast");
  expect(await axeFindings(page, KNOWN_CONTRAST)).toEqual([]);
});
