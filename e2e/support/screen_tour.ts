/*
 * Builds a list of screen states, each with a function that drives a page to that state and waits
 * for an element that shows it has arrived. The openers share a chain of helpers: sign in, reach
 * the home menu, open a tile, then go deeper from there. Failure states come from scripted answers
 * queued on the demo service just before the tap or submit that sends the request. Those answers
 * go to the lane currently set in the control module, so the journey fixture must have set it
 * first.
 */
import type { Page } from "@playwright/test";
import { at } from "../../src/test/entries.ts";
import { demoControl } from "./demo_control.ts";
import { DEMO_PASSWORD, PARENT_WITH_CHILDREN } from "./demo_env.ts";
import { expect } from "./fixtures.ts";
import { dialog, expectPasswordScreen, Messages, Texts, topPage } from "./screens.ts";
import {
  openApp,
  openTile,
  signIn,
  signInToHome,
  submitPassword,
  submitUserName,
} from "./sign_in.ts";

// The tour of every screen that the per-screen journeys (the axe check, the tap areas) walk.
const text = (page: Page, shown: string) => topPage(page).getByText(shown, { exact: true });

/**
 * Stops before the password is submitted, which leaves the caller room to queue an answer for the
 * requests that the sign-in sends.
 */
async function toPasswordScreen(page: Page): Promise<void> {
  await openApp(page);
  await submitUserName(page, PARENT_WITH_CHILDREN);
  await expectPasswordScreen(page);
}

/**
 * `tile` is an index into the home tiles: 0 exams, 1 teachers' notes, 2 homework, 3 all subjects,
 * 4 weekly schedule, 5 notifications. It returns right after the tap, so the caller must wait for
 * the screen itself.
 */
async function homeThen(page: Page, tile: number, failWith?: string): Promise<void> {
  await signInToHome(page);
  // Queued only once home is reached and before the tile is tapped: a scripted answer goes to the
  // next request for its path, so an earlier one could be used up by the sign-in, and a later one
  // could miss the request.
  if (failWith) await demoControl.next({ path: failWith, method: "GET", status: 500 });
  await openTile(page, at(Texts.home.tiles, tile));
}

export const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { name, exact: true });
/**
 * A string must equal the whole accessible name; a regular expression suits buttons whose name
 * carries more text after the known start.
 */
export const button = (page: Page, name: string | RegExp) =>
  topPage(page).getByRole("button", { name, exact: typeof name === "string" });
export const lessonSheet = (page: Page) => page.locator(".bottom-sheet[role=dialog]");

/**
 * `failWith` fails the second step, not the first: the collections load normally, and the heading
 * is awaited before the 404 is queued. For example, "/subjects" fails the request sent by tapping
 * the collection.
 */
export async function toExamSubjects(page: Page, failWith?: string): Promise<void> {
  await homeThen(page, 0);
  await expect(heading(page, "درجات الأختبار")).toBeVisible();
  if (failWith) await demoControl.next({ path: failWith, method: "GET", status: 404 });
  await button(page, "اختبارات الشهر الأول - الفصل الأول").click();
}

/**
 * The list of subjects always loads here; `failWith` is the path requested after a subject is
 * tapped, such as "/subjects/1/lessons".
 */
async function toRoadMap(page: Page, failWith?: string): Promise<void> {
  await homeThen(page, 3);
  await expect(heading(page, "جميع المواد")).toBeVisible();
  if (failWith) await demoControl.next({ path: failWith, method: "GET", status: 404 });
  await button(page, /^الرياضيات/).click();
}

/**
 * Expects the sheet to open even when the lesson's request fails, since the failure shows inside
 * the sheet. The road map is opened without a failure, so only the step after it is scripted.
 */
async function toLessonSheet(page: Page, failWith?: string): Promise<void> {
  await toRoadMap(page);
  await expect(heading(page, "الرياضيات")).toBeVisible();
  if (failWith) await demoControl.next({ path: failWith, method: "GET", status: 500 });
  await button(page, "جدول الضرب").click();
  await expect(lessonSheet(page)).toBeVisible();
}

/** Every screen in each of its states: content, failure view, waiting view, banner, dialog, sheet. */
/** A state reached on the sign-in screens starts from an empty browser. */
export const screens: Array<{ name: string; open: (page: Page) => Promise<void>; fresh?: true }> = [
  { name: "the user-name screen", open: openApp, fresh: true },
  {
    name: "the user-name screen under a failure banner",
    fresh: true,
    open: async (page) => {
      await openApp(page);
      await submitUserName(page, "nobody-here");
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "the update dialog",
    fresh: true,
    // The version must change before the page loads, so that the launch already meets it. The
    // setting belongs to this journey's lane and goes when the lane is dropped.
    open: async (page) => {
      await demoControl.settings({ version: "1.0.10" });
      await page.goto("/");
      await expect(dialog(page)).toBeFocused();
    },
  },
  { name: "the password screen", open: toPasswordScreen, fresh: true },
  {
    name: "the pupil selection",
    open: async (page) => {
      await signIn(page);
      await expect(text(page, "رقم الطالب : 57")).toBeVisible();
    },
  },
  {
    name: "the pupil selection's failure view",
    fresh: true,
    // Signs in by hand instead of calling `signIn`, because the 500 has to be queued between the
    // password screen and the submit.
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
    // `first()` is needed because several notes may carry this image, and Playwright rejects an
    // assertion on a locator that matches more than one element.
    open: async (page) => {
      await homeThen(page, 1);
      await expect(topPage(page).getByRole("img", { name: "تحذير" }).first()).toBeVisible();
    },
  },
  {
    name: "the teachers' notes failure view",
    // A 500 on this screen ends in the empty-list text, unlike the notifications, which show the
    // server error message.
    open: async (page) => {
      await homeThen(page, 1, "/students/57/feedback");
      await expect(text(page, Texts.feedback.empty)).toBeVisible();
    },
  },
  {
    name: "a screen waiting for its answer",
    // `homeThen` can only script a 500, so the steps are written out here: the request is left
    // hanging, which keeps the progress bar on screen.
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
      await expect(topPage(page).getByRole("list", { name: "الإشعارات" })).toBeVisible();
    },
  },
  {
    name: "the notifications' failure view",
    open: async (page) => {
      await homeThen(page, 5, "/notifications");
      await expect(text(page, Messages.serverError)).toBeVisible();
    },
  },
  {
    name: "the exam collections",
    open: async (page) => {
      await homeThen(page, 0);
      await expect(button(page, "اختبارات الشهر الأول - الفصل الأول")).toBeVisible();
    },
  },
  {
    name: "the exam collections' failure view",
    open: async (page) => {
      await homeThen(page, 0, "/exams/collection");
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "the subjects of an exam collection",
    open: async (page) => {
      await toExamSubjects(page);
      await expect(button(page, "الرياضيات")).toBeVisible();
    },
  },
  {
    name: "the subjects of an exam collection, failed",
    open: async (page) => {
      await toExamSubjects(page, "/subjects");
      await expect(text(page, "لايوجد بيانات")).toBeVisible();
    },
  },
  {
    name: "the marks of one subject",
    open: async (page) => {
      await toExamSubjects(page);
      await button(page, "الرياضيات").click();
      await expect(topPage(page).getByRole("article").first()).toBeVisible();
    },
  },
  {
    name: "the homework of the day",
    open: async (page) => {
      await homeThen(page, 2);
      await expect(heading(page, "واجبات اليوم")).toBeVisible();
      await expect(button(page, "اليوم")).toBeVisible();
    },
  },
  {
    name: "the homework's failure view",
    // After a failure the date button reads "حدد التاريخ" where the loaded screen shows "اليوم",
    // and that label tells the two states apart.
    open: async (page) => {
      await homeThen(page, 2, "/homeworks");
      await expect(button(page, "حدد التاريخ")).toBeVisible();
    },
  },
  {
    name: "the homework date sheet",
    open: async (page) => {
      await homeThen(page, 2);
      await button(page, "اليوم").click();
      const sheet = page.getByRole("dialog", { name: "اختيار يوم الواجبات" });
      await expect(sheet.getByRole("button", { name: "أختيار" })).toBeVisible();
    },
  },
  {
    name: "the weekly schedule",
    open: async (page) => {
      await homeThen(page, 4);
      await expect(heading(page, "البرنامج الإسبوعي")).toBeVisible();
      await expect(button(page, /^الثلاثاء/)).toBeVisible();
    },
  },
  {
    name: "the weekly schedule's failure view",
    open: async (page) => {
      await homeThen(page, 4, "/weekly-schedule");
      await expect(page.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "one day of the week",
    open: async (page) => {
      await homeThen(page, 4);
      await button(page, /^الثلاثاء/).click();
      await expect(heading(page, "الثلاثاء")).toBeVisible();
    },
  },
  {
    name: "all subjects",
    open: async (page) => {
      await homeThen(page, 3);
      await expect(button(page, /^الرياضيات/)).toBeVisible();
    },
  },
  {
    name: "all subjects' failure view",
    open: async (page) => {
      await homeThen(page, 3, "/subjects");
      await expect(text(page, Messages.serverError)).toBeVisible();
    },
  },
  {
    name: "a subject's lessons road map",
    open: async (page) => {
      await toRoadMap(page);
      await expect(button(page, "جدول الضرب")).toBeVisible();
    },
  },
  {
    name: "the road map's failure view",
    open: async (page) => {
      await toRoadMap(page, "/subjects/1/lessons");
      await expect(text(page, Messages.notFound)).toBeVisible();
    },
  },
  {
    name: "the lesson details sheet",
    open: async (page) => {
      await toLessonSheet(page);
      await expect(
        lessonSheet(page).getByRole("button", { name: "تم", exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: "the lesson details sheet, failed",
    // With a 500 for lesson 101 the sheet stays open with its progress bar, so the bar is the sign
    // to wait for.
    open: async (page) => {
      await toLessonSheet(page, "/subjects/1/lessons/101");
      await expect(lessonSheet(page).getByRole("progressbar")).toBeVisible();
    },
  },
  {
    name: "the whiteboard photographs",
    open: async (page) => {
      await toLessonSheet(page);
      await lessonSheet(page)
        .getByRole("button", { name: /من الصور/ })
        .click();
      // The photographs are looked for on the top page, no longer in the sheet whose button opened
      // them.
      const pager = topPage(page).getByRole("region", { name: "صور السبورة" });
      await expect(pager.locator("img").first()).toBeVisible();
    },
  },
];
