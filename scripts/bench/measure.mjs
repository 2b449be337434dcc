// One measured run each: a fresh browser context (empty cache and storage), the CPU slowed
// four times, and times read inside the page from its own clock (0 = navigation start).
import { readFile } from "node:fs/promises";
import { gzipSync } from "node:zlib";
import { fileFor } from "./static_server.mjs";

export const CPU_SLOWDOWN = 4;

export const DEVICE = {
  viewport: { width: 430, height: 932 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "ar",
};

// Resolves, on the page's clock, once a matching element can be seen and a frame has been
// drawn with it. Installed before any script of the page runs.
function watchForVisible({ name, selector, xpath }) {
  const find = () =>
    selector
      ? document.querySelector(selector)
      : document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
          .singleNodeValue;
  window[name] = new Promise((resolve) => {
    const check = () => {
      const element = find();
      if (element?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
        // The rendering that follows this callback draws it: that frame's time is the figure.
        // (Waiting for the next frame instead would add however long the page's scripts keep
        // the thread busy after it, which a screen drawn before its code runs is made to hide.)
        const drawnAt = performance.now();
        requestAnimationFrame(() => resolve(drawnAt));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

async function gzippedSize(outDir, paths) {
  let total = 0;
  for (const path of paths) {
    const file = fileFor(outDir, path);
    if (file) total += gzipSync(await readFile(file), { level: 9 }).length;
  }
  return total;
}

// The first screen's own request: the first screen has settled once it is answered.
const FIRST_SCREEN_REQUEST = "/settings/FORCE_UPDATE_PARENTS";

/**
 * Navigation to the first screen with its input drawn. The JavaScript counted is what the page
 * loaded until that screen was the app's own (not a drawing of it) and its own request was
 * answered, that is everything the first screen needs.
 */
export async function startupRun(browser, { url, selector, outDir, settledSelector }, trace) {
  const context = await browser.newContext(DEVICE);
  try {
    return await measureStartup(context, { url, selector, outDir, settledSelector }, trace);
  } finally {
    await context.close();
  }
}

/** The same, for a second visit: the first one, unmeasured, leaves the web app's worker. */
export async function warmStartupRun(browser, { url, selector, outDir, settledSelector }) {
  const context = await browser.newContext(DEVICE);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await first.close();
    return await measureStartup(context, { url, selector, outDir, settledSelector });
  } finally {
    await context.close();
  }
}

/** `trace` may give a { start(page), stop } pair that records from navigation until settled. */
async function measureStartup(context, { url, selector, outDir, settledSelector }, trace) {
  const page = await slowPage(context);
  await trace?.start(page);
  let fromWorker = 0;
  let fromNetwork = 0;
  page.on("response", (response) => {
    if (new URL(response.url()).origin !== new URL(url).origin) return;
    if (response.fromServiceWorker()) fromWorker += 1;
    else fromNetwork += 1;
  });
  await page.addInitScript(watchForVisible, { name: "__benchPainted", selector });
  // Watched from inside the page too: polling it from outside would add its own delay and
  // load the throttled thread.
  await page.addInitScript(watchForVisible, {
    name: "__benchOwnScreen",
    selector: settledSelector ?? selector,
  });
  await page.goto(url, { waitUntil: "commit" });
  const paintedMs = await page.evaluate(() => window.__benchPainted);
  const ownScreenMs = await page.evaluate(() => window.__benchOwnScreen);
  const settledMs = await page.evaluate(
    async (request) => {
      const answered = () =>
        performance
          .getEntriesByType("resource")
          .find((entry) => new URL(entry.name).pathname === request);
      for (let tries = 0; tries < 200 && request && !answered(); tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      return Math.max(performance.now(), answered()?.responseEnd ?? 0);
    },
    settledSelector ? FIRST_SCREEN_REQUEST : null,
  );
  await trace?.stop();
  const { fcpMs, scripts } = await page.evaluate((until) => {
    const fcp = performance.getEntriesByName("first-contentful-paint")[0];
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.responseEnd <= until)
      .map((entry) => new URL(entry.name))
      .filter((address) => address.origin === location.origin && /\.m?js$/.test(address.pathname))
      .map((address) => address.pathname);
    return { fcpMs: fcp ? fcp.startTime : null, scripts: [...new Set(scripts)] };
  }, settledMs);
  return {
    paintedMs,
    ownScreenMs,
    settledMs,
    fcpMs,
    scripts,
    jsGzipBytes: await gzippedSize(outDir, scripts),
    fromWorker,
    fromNetwork,
  };
}

/** Signs in once through the screens; later runs start from the stored session. */
export async function signedInState(browser, url, password) {
  const context = await browser.newContext(DEVICE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder("اسم المستخدم", { exact: true }).fill("parent1");
    await page.getByRole("button", { name: "التالي", exact: true }).click();
    await page.getByPlaceholder("كلمة المرور", { exact: true }).fill(password);
    await page.getByRole("button", { name: "تسجيل الدخول", exact: true }).click();
    await page.getByText("قم باختيار طالب", { exact: true }).waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// Every notification card's heading or body holds " رقم " in the generated list.
const CARD_TEXT = "//section[not(@hidden)]//*[contains(text(), ' رقم ')]";

/**
 * The notifications list, from the tap on its home tile and from its answer's arrival in the
 * page to the first card drawn. `trace` may give a { start(page), stop } pair that records a
 * performance trace from the tap to the first card.
 */
export async function listRun(browser, { url, storageState, trace }) {
  // BENCH_LIST_NO_WORKER=1: without the web app's worker, to tell its part in the figure.
  const serviceWorkers = process.env.BENCH_LIST_NO_WORKER ? "block" : "allow";
  const context = await browser.newContext({ ...DEVICE, storageState, serviceWorkers });
  try {
    // The web app's worker fetches every file of the build once installed; a fresh context
    // is a first visit, so it may still be doing so around the tap.
    const workerFetches = [];
    context.on("request", (request) => {
      if (request.serviceWorker()) workerFetches.push(Date.now());
    });
    const page = await slowPage(context);
    await page.goto(url);
    await page.getByText("رقم الطالب : 57", { exact: true }).click();
    await page.getByText("مرحبا بك في تطبيق فيلمار", { exact: true }).waitFor();
    await page.evaluate(watchForVisible, { name: "__benchCard", xpath: CARD_TEXT });
    await page.evaluate(() => {
      window.__benchTap = null;
      const tapped = (event) => {
        window.__benchTap = event.timeStamp;
        removeEventListener("pointerdown", tapped, true);
      };
      addEventListener("pointerdown", tapped, true);
    });
    // The browser's own record of the request, which the page may not read (another origin).
    const finished = page.waitForEvent("requestfinished", {
      predicate: (request) => new URL(request.url()).pathname === "/notifications",
      timeout: 60_000,
    });
    await trace?.start(page);
    await page.getByRole("button", { name: "الإشعارات", exact: true }).click();
    const paintedMs = await page.evaluate(() => window.__benchCard);
    await trace?.stop();
    const tappedMs = await page.evaluate(() => window.__benchTap);
    if (typeof tappedMs !== "number") throw new Error("the tap on the tile was not seen");
    const tappedAt = await page.evaluate((tapped) => performance.timeOrigin + tapped, tappedMs);
    const timing = (await finished).timing();
    const onNetwork = (mark) => (mark < 0 ? null : timing.startTime + mark - tappedAt);
    const answer = await page.evaluate((tapped) => {
      const entries = performance.getEntriesByType("resource");
      const found = entries
        .filter((entry) => new URL(entry.name).pathname === "/notifications")
        .at(-1);
      if (!found) return null;
      // What the page fetched between the tap and the request: code it waited for, if any.
      const before = entries.filter(
        (entry) => entry.startTime >= tapped && entry.startTime < found.fetchStart,
      );
      // What else the page fetched while it waited for the answer.
      const during = entries.filter(
        (entry) =>
          entry !== found &&
          entry.startTime < found.responseEnd &&
          entry.responseEnd > found.fetchStart,
      );
      const navigation = performance.getEntriesByType("navigation")[0];
      return {
        // The page's load event, which the web app's worker waits for before it fetches
        // every file of the build.
        loadEvent: navigation?.loadEventStart ? navigation.loadEventStart - tapped : null,
        filesDuring: during.map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime - tapped,
          end: entry.responseEnd - tapped,
        })),
        fetchStart: found.fetchStart,
        responseEnd: found.responseEnd,
        filesBefore: before.map((entry) => new URL(entry.name).pathname),
      };
    }, tappedMs);
    if (answer === null) throw new Error("the notifications answer was not seen");
    const arrivedMs = answer.responseEnd;
    return {
      tappedMs,
      arrivedMs,
      paintedMs,
      firstCardMs: paintedMs - arrivedMs,
      fromTapMs: paintedMs - tappedMs,
      // From the tap: when the page asked; when the request left and its first and last byte
      // came, on the network's side; when the page saw the end.
      request: {
        asked: answer.fetchStart - tappedMs,
        sent: onNetwork(timing.requestStart),
        firstByte: onNetwork(timing.responseStart),
        lastByte: onNetwork(timing.responseEnd),
        seenEnd: answer.responseEnd - tappedMs,
      },
      loadEventFromTap: answer.loadEvent,
      // The worker's fetches from the tap until the answer was in.
      workerFetchesWhileWaiting: workerFetches.filter(
        (at) => at >= tappedAt && at <= tappedAt + answer.responseEnd - tappedMs,
      ).length,
      filesBeforeRequest: answer.filesBefore,
      filesWhileWaiting: answer.filesDuring,
    };
  } finally {
    await context.close();
  }
}
