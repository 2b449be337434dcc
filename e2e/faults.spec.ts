/*
 * Runs a table of screens against a table of failing answers, one test for each pair: 15 screens
 * and 7 faults make 105 tests. A screen entry says how to reach it, which request it sends, what
 * makes it send it and what it shows afterwards; a fault entry holds the scripted answer and the
 * banner message. The loop at the end joins the two. Some entries keep the collection and subject
 * they met in module variables, which `arrive` must fill before `path`, `ask` and `failureView`
 * read them.
 */
import type { Page } from "@playwright/test";
import { first } from "../src/test/entries.ts";
import type { FaultScreenName } from "../src/test/feature_tests.ts";
import { consoleErrors } from "./support/console_checks.ts";
import { demoControl, type NextStep } from "./support/demo_control.ts";
import { DEMO_PASSWORD, E2E_HTTP_TIMEOUT_MS, PARENT_WITH_CHILDREN } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  bannerLines,
  buttonLabelled,
  expectHome,
  expectPasswordScreen,
  expectPupilSelection,
  expectUserNameScreen,
  Messages,
  rawText,
  Texts,
  topPage,
} from "./support/screens.ts";
import {
  openApp,
  openTile,
  signIn,
  signInToHome,
  submitPassword,
  submitUserName,
} from "./support/sign_in.ts";

// Every screen that asks the service for something, against every way an answer can fail.
// Each journey brings the app to the moment before the screen's request, scripts the fault for
// that one request, lets the screen ask, and then expects the screen's own failure view under its
// banner: no page error, no spinner left turning (unless the screen's failure view is one).

type Shown = string | RegExp;

/**
 * The step leaves out path and method because those belong to the screen; the loop merges both
 * halves into one scripted answer.
 */
interface Fault {
  name: string;
  step: Omit<NextStep, "path" | "method">;
  /** The banner's message; for a 401 the screen is then the user-name screen. */
  shown: Shown;
  /**
   * Makes the loop expect the user-name screen instead of calling the screen's own `failureView`.
   */
  refused?: true;
}

/**
 * The HTML text and the JSON list come with status 200, so the shape of the body and not the
 * status is what makes them fail. Messages that can vary are regular expressions, anchored at both
 * ends so that extra text around them fails too.
 */
const FAULTS: Fault[] = [
  {
    name: "a stalled answer",
    step: { hang: true },
    shown: /^(Receive|Send) timeout with API server$/,
  },
  { name: "a dropped connection", step: { drop: true }, shown: Messages.connection },
  { name: "a 401", step: { status: 401 }, shown: Messages.other, refused: true },
  { name: "a 500", step: { status: 500 }, shown: Messages.serverError },
  {
    name: "a body that is not JSON",
    step: {
      status: 200,
      rawBody: "<html><body>Bad gateway</body></html>",
      contentType: "text/html",
    },
    shown: "Expected a JSON object as the answer, but got a text",
  },
  {
    name: "a JSON list",
    step: { status: 200, body: [{ message: "ok" }] },
    shown: "Expected a JSON object as the answer, but got a list",
  },
  {
    name: "a 5 MB answer",
    step: { bigText: 5_000_000 },
    // The decoder quotes only the beginning of the five megabytes.
    shown: /^Invalid type: Expected (Array|Object) but received "ب{60}…" at "data"$/,
  },
];

/**
 * `arrive` may send other requests, which are answered as usual because the fault is scripted only
 * after it returns. It must stop short of the request under test, which belongs to `ask`.
 */
interface Screen {
  method: "GET" | "POST";
  /** The path of the screen's request, once `arrive` has run. */
  path: string | ((page: Page) => Promise<string>);
  /** Brings the app to the moment before the request. */
  arrive(page: Page): Promise<void>;
  /** Makes the screen send it. */
  ask(page: Page): Promise<void>;
  /**
   * Compared for a 401 as well, although the screen that asked has been left by then.
   */
  bannerTitle: string;
  /** The screen as it stands after the failure. */
  failureView(page: Page, shown: Shown): Promise<void>;
  /** The screen's failure view is its progress circle. */
  keepsSpinner?: true;
  /** A sign-in screen: the journey starts from an empty browser. */
  fresh?: true;
}

/**
 * For a screen whose request goes out with the page load itself, so there is no earlier moment to
 * bring the app to.
 */
const nothing = async () => {};

async function expectText(page: Page, shown: Shown): Promise<void> {
  const text = topPage(page).getByText(shown, { exact: true });
  await expect(text).toBeVisible();
  // `getByText` evens out white space even when `exact` is set, so a plain string is compared once
  // more through `rawText`. For a regular expression `exact` has no effect, and its own anchors do
  // that work.
  if (typeof shown === "string") expect(await rawText(text)).toBe(shown);
}

const tileButton = (page: Page, title: string) =>
  topPage(page).getByRole("button", { name: title, exact: true });

/** The first exam collection, whose subjects and marks the exam screens show. */
async function firstCollection(page: Page): Promise<{ id: number; title: string }> {
  // Listening starts before the tap, so a quick answer is not missed. The whole path is compared,
  // so "/exams/collection/1/exams" would not be taken for it.
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname.replace(/\/$/, "") === "/exams/collection",
  );
  await openTile(page, Texts.home.tiles[0]);
  const body = (await (await answered).json()) as { data: { id: number; title: string }[] };
  // The answer can be here before its tiles are drawn, and the callers tap this tile next.
  await expect(tileButton(page, first(body.data).title)).toBeVisible();
  return first(body.data);
}

const lessonSheet = (page: Page) => page.locator(".bottom-sheet[role=dialog]");

/**
 * Shared by the steps of one entry. Tests in a Playwright worker run one after another and each
 * worker loads its own copy of the module, so journeys do not overwrite each other's value, and
 * `arrive` sets it anew each time.
 */
let collection: { id: number; title: string } | null = null;
/**
 * Name of the subject whose marks are asked for: set by `arrive`, then used to tap the tile and to
 * find the heading of the marks screen.
 */
let subject = "";

// One journey for every screen that the features name as asking the service.
const SCREENS: Record<FaultScreenName, Screen> = {
  "the user-name screen": {
    fresh: true,
    method: "POST",
    path: "/auth/detect-tenant",
    arrive: openApp,
    ask: (page) => submitUserName(page, PARENT_WITH_CHILDREN),
    bannerTitle: BannerTitles.login,
    // The button must be enabled again after the failure, so that the parent can send the name
    // once more.
    failureView: async (page) => {
      await expectUserNameScreen(page);
      await expect(buttonLabelled(page, Texts.login.button)).toBeEnabled();
    },
  },
  "the update check of the user-name screen": {
    fresh: true,
    method: "GET",
    path: "/settings/FORCE_UPDATE_PARENTS",
    arrive: nothing,
    // Loading the page sends the check, so the fault has to be in place before this call. The
    // `then` drops the response that `goto` gives, because `ask` is typed to return nothing.
    ask: (page) => page.goto("/").then(() => undefined),
    bannerTitle: BannerTitles.login,
    // A failed update check must not block signing in: the form stands there with its button
    // enabled.
    failureView: async (page) => {
      await expectUserNameScreen(page);
      await expect(buttonLabelled(page, Texts.login.button)).toBeEnabled();
    },
  },
  "the password screen": {
    fresh: true,
    method: "POST",
    path: "/auth/login",
    arrive: async (page) => {
      await openApp(page);
      await submitUserName(page, PARENT_WITH_CHILDREN);
      // Without this wait the fault would be scripted, and the password typed, while the user name
      // is still being handled.
      await expectPasswordScreen(page);
    },
    ask: (page) => submitPassword(page, DEMO_PASSWORD),
    bannerTitle: BannerTitles.login,
    failureView: async (page) => {
      await expectPasswordScreen(page);
      await expect(buttonLabelled(page, Texts.password.button)).toBeEnabled();
    },
  },
  "the pupil choice": {
    fresh: true,
    method: "GET",
    path: "/auth/user",
    // The same way in as for the password screen, but here the login succeeds and the fault meets
    // the request for the user that follows it.
    arrive: async (page) => {
      await openApp(page);
      await submitUserName(page, PARENT_WITH_CHILDREN);
      await expectPasswordScreen(page);
    },
    ask: (page) => submitPassword(page, DEMO_PASSWORD),
    bannerTitle: BannerTitles.currentUser,
    // The message appears twice, in the banner and as text on the screen, so `shown` is looked for
    // here as well.
    failureView: async (page, shown) => {
      await expectPupilSelection(page);
      await expectText(page, shown);
    },
  },
  "the home screen": {
    method: "GET",
    path: "/auth/user",
    arrive: signIn,
    // The card only: after a 401 the home screen is gone before it could be waited for.
    ask: (page) => topPage(page).getByText("رقم الطالب : 57", { exact: true }).click(),
    bannerTitle: BannerTitles.currentUser,
    // The pupil choice has asked for the same path during sign-in. Since the fault is scripted
    // after `arrive`, it falls on the request that the tap on the pupil's card sends.
    failureView: async (page) => {
      await expectHome(page);
      // The menu does not depend on the answer: each of its tiles must still be there after the
      // failure.
      for (const title of Texts.home.tiles)
        await expect(tileButton(page, title.trim())).toBeVisible();
    },
  },
  "the notifications": {
    method: "GET",
    path: "/notifications",
    arrive: signInToHome,
    ask: (page) => openTile(page, Texts.home.tiles[5]),
    bannerTitle: BannerTitles.fetchData,
    failureView: async (page, shown) => {
      await expect(backArrow(page)).toBeVisible();
      await expectText(page, shown);
    },
  },
  "the teachers' notes": {
    method: "GET",
    path: "/students/57/feedback",
    arrive: signInToHome,
    ask: (page) => openTile(page, Texts.home.tiles[1]),
    bannerTitle: BannerTitles.login,
    // Here the screen shows its ordinary empty text and leaves the reason to the banner, so
    // `shown` is not used.
    failureView: async (page) => {
      await expect(topPage(page).getByText(Texts.feedback.title, { exact: true })).toBeVisible();
      await expect(topPage(page).getByText(Texts.feedback.empty, { exact: true })).toBeVisible();
    },
  },
  "the exam collections": {
    method: "GET",
    path: "/exams/collection",
    arrive: signInToHome,
    ask: (page) => openTile(page, Texts.home.tiles[0]),
    bannerTitle: BannerTitles.fetchData,
    // The collections screen tells a failure by its banner only; its progress circle stays.
    keepsSpinner: true,
    failureView: async (page) => {
      await expect(topPage(page).getByRole("heading", { name: "درجات الأختبار" })).toBeVisible();
      await expect(topPage(page).getByRole("progressbar")).toBeVisible();
    },
  },
  "the exam subjects": {
    method: "GET",
    path: "/subjects",
    arrive: async (page) => {
      await signInToHome(page);
      collection = await firstCollection(page);
    },
    // `arrive` has set the collection by the time this runs; the empty string only satisfies the
    // type.
    ask: (page) => tileButton(page, collection?.title ?? "").click(),
    bannerTitle: BannerTitles.fetchData,
    failureView: async (page) => {
      await expect(topPage(page).getByRole("heading", { name: "سبور الفصل الأول" })).toBeVisible();
      await expect(topPage(page).getByText("لايوجد بيانات", { exact: true })).toBeVisible();
    },
  },
  "the marks of one subject": {
    method: "GET",
    // A function, because the id is known only after `arrive`. Built when the table is loaded, the
    // text would read "/exams/collection/undefined/exams".
    path: async () => `/exams/collection/${collection?.id}/exams`,
    arrive: async (page) => {
      await signInToHome(page);
      collection = await firstCollection(page);
      // The subjects are asked for by the tap below, so the listener has to exist first. Their
      // answer gives the name of the tile that `ask` taps.
      const answered = page.waitForResponse(
        (response) => new URL(response.url()).pathname.replace(/\/$/, "") === "/subjects",
      );
      await tileButton(page, collection.title).click();
      const body = (await (await answered).json()) as { data: { name: string }[] };
      subject = first(body.data).name;
      await expect(tileButton(page, subject)).toBeVisible();
    },
    ask: (page) => tileButton(page, subject).click(),
    bannerTitle: BannerTitles.fetchData,
    failureView: async (page) => {
      await expect(
        topPage(page).getByRole("heading", { name: subject, exact: true }),
      ).toBeVisible();
      // This text has a space that the one on the exam subjects screen lacks ("لا يوجد" against
      // "لايوجد"). The exact match keeps the two apart, so they cannot be merged into one
      // constant.
      await expect(topPage(page).getByText("لا يوجد بيانات", { exact: true })).toBeVisible();
    },
  },
  "the homework": {
    method: "GET",
    path: "/homeworks",
    arrive: signInToHome,
    ask: (page) => openTile(page, Texts.home.tiles[2]),
    bannerTitle: BannerTitles.login,
    // No articles would also be true of a screen still loading. The heading, the date button and
    // the loop's check for a progress circle rule that out.
    failureView: async (page) => {
      await expect(topPage(page).getByRole("heading", { name: "واجبات اليوم" })).toBeVisible();
      await expect(tileButton(page, "حدد التاريخ")).toBeVisible();
      await expect(topPage(page).getByRole("article")).toHaveCount(0);
    },
  },
  "the weekly schedule": {
    method: "GET",
    path: "/weekly-schedule",
    arrive: signInToHome,
    ask: (page) => openTile(page, Texts.home.tiles[4]),
    bannerTitle: BannerTitles.fetchData,
    failureView: async (page) => {
      await expect(topPage(page).getByRole("heading", { name: "البرنامج الإسبوعي" })).toBeVisible();
      await expect(topPage(page).getByText("حدث خطأ ما", { exact: true })).toBeVisible();
    },
  },
  "the subjects": {
    method: "GET",
    path: "/subjects",
    arrive: signInToHome,
    ask: (page) => openTile(page, Texts.home.tiles[3]),
    bannerTitle: BannerTitles.fetchData,
    // The exam subjects use the same path but show a fixed text; this screen shows the failure's
    // own message.
    failureView: async (page, shown) => {
      await expect(topPage(page).getByRole("heading", { name: "جميع المواد" })).toBeVisible();
      await expectText(page, shown);
    },
  },
  "the lessons road map": {
    method: "GET",
    path: "/subjects/1/lessons",
    // The 1 in the path must be the id of the subject whose tile is tapped. With another id the
    // scripted fault would not meet the request, and no banner would come.
    arrive: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[3]);
      await expect(topPage(page).getByRole("button", { name: /^الرياضيات/ })).toBeVisible();
    },
    // Matched by its beginning, as the tile's accessible name may go on after the subject's name.
    ask: (page) =>
      topPage(page)
        .getByRole("button", { name: /^الرياضيات/ })
        .click(),
    bannerTitle: BannerTitles.fetchData,
    failureView: async (page, shown) => {
      await expect(
        topPage(page).getByRole("heading", { name: "الرياضيات", exact: true }),
      ).toBeVisible();
      await expectText(page, shown);
    },
  },
  "the lesson details": {
    method: "GET",
    path: "/subjects/1/lessons/101",
    // Two screens lie between home and the lesson, and both must load normally. The lesson's tile
    // has to match the 101 in the path, as the subject's matches the 1.
    arrive: async (page) => {
      await signInToHome(page);
      await openTile(page, Texts.home.tiles[3]);
      await topPage(page)
        .getByRole("button", { name: /^الرياضيات/ })
        .click();
      await expect(tileButton(page, "جدول الضرب")).toBeVisible();
    },
    ask: (page) => tileButton(page, "جدول الضرب").click(),
    bannerTitle: BannerTitles.fetchData,
    // The lesson's sheet tells a failure by its banner only; its progress circle stays.
    keepsSpinner: true,
    // The progress circle is looked for inside the sheet, so one on the page beneath would not
    // satisfy the check.
    failureView: async (page) => {
      await expect(lessonSheet(page)).toBeVisible();
      await expect(lessonSheet(page).getByRole("progressbar")).toBeVisible();
    },
  },
};

async function expectBannerShowing(page: Page, title: string, shown: Shown): Promise<void> {
  // A stalled answer fails only when the app's own HTTP timeout runs out, so the wait is that time
  // plus ten seconds for the rest.
  await expect(page.getByRole("alert")).toBeVisible({ timeout: E2E_HTTP_TIMEOUT_MS + 10_000 });
  // The two texts are read once and compared without retrying, so the banner has to be visible
  // before this point.
  const [bannerTitle, message] = await bannerLines(page);
  expect(bannerTitle).toBe(title);
  if (typeof shown === "string") expect(message).toBe(shown);
  else expect(message).toMatch(shown);
}

/** Console errors of the app itself: the browser's own line for each failed request is not one. */
function appErrors(lines: Parameters<typeof consoleErrors>[0]) {
  // The browser writes such an entry for the scripted 401 and 500 themselves. Errors with any
  // other beginning still count against the app.
  return consoleErrors(lines).filter((line) => !line.text.startsWith("Failed to load resource"));
}

for (const [name, screen] of Object.entries(SCREENS)) {
  for (const fault of FAULTS) {
    // `test.use` applies to the group around it. The unnamed group keeps the empty browser of a
    // sign-in screen from reaching the tests of the other screens.
    test.describe(() => {
      if (screen.fresh) test.use(FRESH_START);
      test(`${name}: ${fault.name} ends in its failure view and banner`, async ({
        page,
        journey,
      }) => {
        await screen.arrive(page);
        // Read only now, since a path given as a function needs what `arrive` has stored.
        const path = typeof screen.path === "string" ? screen.path : await screen.path(page);
        // Scripted as late as possible, so that no request made on the way here uses up the fault.
        await demoControl.next({ path, method: screen.method, ...fault.step });
        await screen.ask(page);

        // Checked before the screen, because the banner closes by itself after a while and the
        // failure view stays.
        await expectBannerShowing(page, screen.bannerTitle, fault.shown);
        if (fault.refused) {
          // A refused request leaves for the user-name screen, whatever screen asked.
          await expectUserNameScreen(page);
          // The whole stack must be gone, not just covered: after a 401 in the lesson's sheet,
          // neither the pages beneath nor the sheet itself may remain.
          await expect(page.locator("section.nav-page")).toHaveCount(1);
          await expect(page.getByRole("dialog")).toHaveCount(0);
        } else {
          await screen.failureView(page, fault.shown);
        }
        // The exam collections keep their circle after a 500, so the check is skipped there. After
        // a 401 it runs even for them, because the user-name screen has taken their place.
        if (fault.refused || !screen.keepsSpinner) {
          await expect(page.getByRole("progressbar")).toHaveCount(0);
        }
        // Each run of other characters becomes one hyphen: "the teachers' notes" with "a 401"
        // gives "the-teachers-notes-a-401".
        await journey.snap(page, `${name}-${fault.name}`.replace(/[^a-z0-9]+/gi, "-"));
        // Left to the end so that errors raised while the failure view was being drawn are counted
        // too.
        expect(journey.pageErrors).toEqual([]);
        expect(appErrors(journey.console)).toEqual([]);
      });
    });
  }
}
