/*
 * Drives the built app in Chromium as an installable web app: a worker that serves the second
 * visit, the browser's own installability checks, and a new build that waits for the old windows
 * to close. The first two journeys open the app at APP_URL, while the last one serves a build
 * folder itself, so that the folder can be swapped under one unchanged address. Each journey waits
 * for workerReady on its first page before going on, because what it checks next depends on an
 * active worker.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, sep } from "node:path";
import { type BrowserContext, chromium, type Page } from "@playwright/test";
import { first } from "../src/test/entries.ts";
import { CHROMIUM_ARGS, findChromium } from "./support/chromium.mjs";
import { demoControl, requestsTo } from "./support/demo_control.ts";
import { APP_URL, BUILT_APP } from "./support/demo_env.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import {
  BannerTitles,
  backArrow,
  expectBanner,
  expectHome,
  expectUserNameScreen,
  Messages,
  Texts,
  topPage,
} from "./support/screens.ts";
import { chooseChild, openTile, signIn } from "./support/sign_in.ts";

/** Resolves once the page's origin has an active worker (a first visit is not controlled). */
function workerReady(page: Page): Promise<string> {
  // `ready` never rejects: on a page that registers no worker it stays pending until the test
  // times out.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.scriptURL ?? "";
  });
}

/** Every answer from the app's own origin while the page loads, with where it came from. */
function appFilesOf(page: Page, origin: string): Array<{ path: string; fromWorker: boolean }> {
  // The array is returned empty and fills as answers arrive, so call this before the page
  // navigates and read the result after the steps of interest.
  const files: Array<{ path: string; fromWorker: boolean }> = [];
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.origin === origin)
      files.push({ path: url.pathname, fromWorker: response.fromServiceWorker() });
  });
  return files;
}

// The untitled group confines FRESH_START to this one journey.
test.describe(() => {
  test.use(FRESH_START);
  test("installable; the second visit starts from the worker's copy, and school answers never come from it", async ({
    context,
    page,
    journey,
  }) => {
    await page.goto("/");
    await expectUserNameScreen(page);
    expect(await workerReady(page)).toMatch(/\/sw\.js$/);

    const cdp = await context.newCDPSession(page);
    // The browser reports the manifest address it resolved from the page itself, so no path is
    // assumed here.
    const { url: manifestUrl } = await cdp.send("Page.getAppManifest");
    const manifest = JSON.parse(await (await page.request.get(manifestUrl)).text());
    expect(manifest).toMatchObject({
      short_name: "فيلمار",
      lang: "ar",
      dir: "rtl",
      display: "standalone",
      start_url: "/",
    });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    await page.close();

    // The same context keeps the worker and its stored files, so this page is under the worker
    // from its first navigation.
    const second = await context.newPage();
    const files = appFilesOf(second, new URL(APP_URL).origin);
    await signIn(second);
    await chooseChild(second, 57);
    // These two checks keep the next one from passing on an empty list: the page itself and at
    // least one script must have been seen.
    expect(files.map((file) => file.path)).toEqual(expect.arrayContaining(["/"]));
    expect(files.filter((file) => file.path.endsWith(".js")).length).toBeGreaterThan(0);
    expect(files.filter((file) => !file.fromWorker)).toEqual([]);

    // A list that loads, then a failure: the failure must reach the screen, not the earlier list.
    await openTile(second, Texts.home.tiles[5]);
    await expect(
      topPage(second).getByText(Texts.notifications.title, { exact: true }),
    ).toBeVisible();
    await backArrow(second).click();
    await expectHome(second);
    // Scripted only after the first list has loaded, so the failure meets the second opening.
    await demoControl.next({ path: "/notifications", method: "GET", status: 500 });
    const failed = second.waitForResponse((r) => new URL(r.url()).pathname === "/notifications");
    await openTile(second, Texts.home.tiles[5]);
    expect((await failed).fromServiceWorker()).toBe(false);
    await expectBanner(second, BannerTitles.fetchData, Messages.serverError);
    await expect(topPage(second).getByText(Messages.serverError, { exact: true })).toBeVisible();
    await journey.snap(second, "notifications-failure-on-second-visit");
    // One request for the list that loaded and one for the failure: the second opening did ask
    // again.
    expect(await requestsTo("/notifications", "GET")).toHaveLength(2);
  });
});

test("passes the browser's installability checks", async () => {
  // A window with a profile of its own: in the private windows of the other journeys the
  // browser installs nothing at all, whatever the app.
  const profile = await mkdtemp(join(tmpdir(), "velmar-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 430, height: 932 },
  });
  try {
    // A persistent context normally starts with a page already open; another is made only when
    // there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(APP_URL);
    await expectUserNameScreen(page);
    await workerReady(page);
    const cdp = await context.newCDPSession(page);
    // Polled, so that an early answer with errors still in it does not fail the test at once.
    await expect
      .poll(async () => (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors)
      .toEqual([]);
  } finally {
    // The browser keeps its files in the profile folder, so it closes before the folder is
    // removed.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

// ---- a new build, served from a folder that can be swapped while the app runs

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

/**
 * Serves a folder over HTTP on a free port. The handler reads `state.root` on each request, so
 * `use` takes effect from the next one while address and port stay the same; to the browser it
 * remains one origin with one worker registration.
 */
async function serveFolder(initial: string) {
  const state = { root: initial };
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(first((req.url ?? "/").split("?"))));
    let file = join(state.root, path);
    // The separator is part of the comparison so that a neighbour such as "dist-old" does not
    // count as inside "dist". The bare "/" and paths outside the root get the index page.
    if (!file.startsWith(state.root + sep) || path === "/") file = join(state.root, "index.html");
    const body = await readFile(file).catch(() => readFile(join(state.root, "index.html")));
    // With "no-cache" the browser must ask again before it reuses a stored copy, so a swapped
    // folder is noticed.
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": "no-cache",
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  // Browsers treat localhost as a secure context, which service workers need when the page comes
  // over plain HTTP.
  return {
    url: `http://localhost:${port}/`,
    use: (root: string) => {
      state.root = root;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A copy of the built app with a changed page, as the next release would be. */
async function nextBuildOf(built: string, into: string): Promise<void> {
  await cp(built, into, { recursive: true });
  const page = join(into, "index.html");
  const html = await readFile(page, "utf8");
  // This marker is what `launch` counts to tell the builds apart.
  await writeFile(page, html.replace("</head>", '<meta name="build" content="next" />\n  </head>'));
  const worker = join(into, "sw.js");
  const code = await readFile(worker, "utf8");
  // A browser takes a worker as new only when its script differs, so the page's revision in the
  // worker's list changes too: revision:"abc" becomes revision:"next-release".
  const changed = code.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next-release"');
  // A pattern that matches nothing returns the text unchanged; the test then stops here instead of
  // failing later with no sign of the cause.
  expect(changed).not.toBe(code);
  await writeFile(worker, changed);
}

async function launch(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; next: boolean }> {
  const page = await context.newPage();
  await page.goto(url);
  await expectUserNameScreen(page);
  return { page, next: (await page.locator('meta[name="build"]').count()) === 1 };
}

test("a new build replaces the old one on the next launch, never inside a running window", async ({
  context,
}) => {
  const work = await mkdtemp(join(tmpdir(), "velmar-web-app-"));
  const next = join(work, "next");
  await nextBuildOf(join(process.cwd(), BUILT_APP), next);
  const site = await serveFolder(join(process.cwd(), BUILT_APP));
  try {
    // This launch only gets the old build's worker installed; the next window is the one that runs
    // under it.
    const first = await launch(context, site.url);
    await workerReady(first.page);
    await first.page.close();

    const running = await launch(context, site.url);
    expect(running.next).toBe(false);
    site.use(next);
    const found = await running.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      // Depending on how far `update` has got, the new worker is still installing or already
      // waiting.
      const waiting = registration.installing ?? registration.waiting;
      if (waiting && waiting.state !== "installed") {
        await new Promise<void>((resolve) =>
          waiting.addEventListener("statechange", () => waiting.state === "installed" && resolve()),
        );
      }
      // A waiting worker is installed but not in charge, which shows that it did not push the old
      // one aside.
      return registration.waiting !== null;
    });
    expect(found).toBe(true);
    // The running window keeps the files it started with.
    await running.page.reload();
    await expectUserNameScreen(running.page);
    // A reload does not release the old worker, as the window goes on being its client, so the
    // marker must still be missing.
    expect(await running.page.locator('meta[name="build"]').count()).toBe(0);
    await running.page.close();

    // Once every window is closed, the next launch is the new build.
    await expect
      .poll(async () => {
        // The new worker takes over shortly after the last window has gone, so a launch may still
        // meet the old build. Each try closes its window again, or that window would hold the old
        // worker in place.
        const launched = await launch(context, site.url);
        await launched.page.close();
        return launched.next;
      })
      .toBe(true);
  } finally {
    await site.close();
    await rm(work, { recursive: true, force: true });
  }
});
