// The longest gap between two drawn frames from a tap until the next screen has settled, with
// the CPU slowed four times. One browser context per run walks every transition in order, as a
// parent would: each screen's code is fetched the first time it is opened in that run.
import { DEVICE, slowPage } from "./measure.mjs";

const SHEET = ".bottom-sheet[role=dialog]";
const DATE_SHEET = "[role=dialog]";
const SHOWN_SLIDE = ".whiteboards-slide:not([aria-hidden=true])";

/**
 * What stands on screen once a transition has arrived: the last element matching `css` (inside
 * the top page unless `anywhere`) whose text, or accessible name, matches `text`; with no `css`,
 * the element holding a text that matches.
 */
const on = (css, text, anywhere = false) => ({ css, text: text?.source ?? null, anywhere });
const showing = (text, anywhere = false) => on(null, text, anywhere);
const exactly = (text) => new RegExp(`^${text}$`);

// A step is measured when it has a name; the others only bring the app to the next one.
const STEPS = [
  {
    name: "pupil card → home menu",
    tap: showing(exactly("رقم الطالب : 57")),
    to: showing(exactly("مرحبا بك في تطبيق فيلمار")),
  },
  {
    name: "home → notifications (50)",
    tap: on("[role=button],button", exactly("الإشعارات")),
    to: showing(/ رقم /),
  },
  { tap: on("button", exactly("رجوع")), to: showing(exactly("مرحبا بك في تطبيق فيلمار")) },
  {
    name: "home → subjects",
    tap: on("[role=button],button", exactly("جميع المواد")),
    to: showing(exactly("5 درس")),
  },
  {
    name: "subjects → road map",
    tap: on("[role=button],button", /^الرياضيات/),
    to: on(".lesson-road-map-tile", /جمع الكسور وطرحها/),
  },
  {
    name: "road map → lesson sheet, first opening",
    tap: on("[role=button],button", exactly("جدول الضرب")),
    to: on(`${SHEET} [role=button],${SHEET} button`, /من الصور/, true),
  },
  {
    name: "lesson sheet → whiteboards",
    tap: on(`${SHEET} [role=button],${SHEET} button`, /من الصور/, true),
    to: on(`${SHOWN_SLIDE} img`, null),
  },
  {
    name: "whiteboards → back to the lesson sheet",
    tap: on(`${SHOWN_SLIDE} button`, exactly("رجوع")),
    to: on(`${SHEET} [role=button],${SHEET} button`, /من الصور/, true),
  },
  { tap: on(`${SHEET} button`, exactly("تم"), true), to: on(".lesson-road-map-tile", /جدول/) },
  {
    name: "road map → lesson sheet, again",
    tap: on("[role=button],button", exactly("جدول الضرب")),
    to: on(`${SHEET} [role=button],${SHEET} button`, /من الصور/, true),
  },
  { tap: on(`${SHEET} button`, exactly("تم"), true), to: on(".lesson-road-map-tile", /جدول/) },
  { tap: on("button", exactly("رجوع")), to: showing(exactly("5 درس")) },
  { tap: on("button", exactly("رجوع")), to: showing(exactly("مرحبا بك في تطبيق فيلمار")) },
  {
    name: "home → exam collections",
    tap: on("[role=button],button", exactly("نتائج الإختبارات")),
    to: on("[role=button],button", exactly("اختبارات الشهر الأول - الفصل الأول")),
  },
  {
    name: "exam collections → subjects",
    tap: on("[role=button],button", exactly("اختبارات الشهر الأول - الفصل الأول")),
    to: on("[role=button],button", exactly("الرياضيات")),
  },
  {
    name: "exam subjects → marks",
    tap: on("[role=button],button", exactly("الرياضيات")),
    to: on("article,[role=article]", null),
  },
  { tap: on("button", exactly("رجوع")), to: on("[role=button],button", exactly("الرياضيات")) },
  {
    tap: on("button", exactly("رجوع")),
    to: on("[role=button],button", exactly("اختبارات الشهر الأول - الفصل الأول")),
  },
  { tap: on("button", exactly("رجوع")), to: showing(exactly("مرحبا بك في تطبيق فيلمار")) },
  {
    name: "home → homework day",
    tap: on("[role=button],button", exactly("الواجبات")),
    to: on("[role=button],button", exactly("اليوم")),
  },
  {
    name: "homework → date sheet",
    tap: on("[role=button],button", exactly("اليوم")),
    to: on(`${DATE_SHEET} button`, exactly("أختيار"), true),
  },
  {
    tap: on(`${DATE_SHEET} button`, exactly("أختيار"), true),
    to: on("[role=button],button", exactly("اليوم")),
  },
  { tap: on("button", exactly("رجوع")), to: showing(exactly("مرحبا بك في تطبيق فيلمار")) },
  {
    name: "home → week",
    tap: on("[role=button],button", exactly("البرنامج الأسبوعي")),
    to: on("[role=button],button", /^الثلاثاء/),
  },
  {
    name: "week → a day",
    tap: on("[role=button],button", /^الثلاثاء/),
    to: on("h1,h2,h3,[role=heading]", exactly("الثلاثاء")),
  },
  { tap: on("button", exactly("رجوع")), to: on("[role=button],button", /^الثلاثاء/) },
  { tap: on("button", exactly("رجوع")), to: showing(exactly("مرحبا بك في تطبيق فيلمار")) },
  {
    name: "home → teachers' notes",
    tap: on("[role=button],button", exactly("ملاحظات المدرسين")),
    to: on("[role=img][aria-label='تحذير'],img[alt='تحذير']", null),
  },
];

export const TRANSITIONS = STEPS.filter((step) => step.name).map((step) => step.name);
export const IDLE = "the page standing idle (the floor)";

// Installed before the app's scripts: the frame loop, the tap's time, and the finders the
// steps use, all inside the page so that watching costs the slowed thread next to nothing.
function installFrameWatch() {
  const frames = [];
  let recording = false;
  const loop = (time) => {
    if (recording) frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  const longFrames = [];
  new PerformanceObserver((list) => {
    if (recording) longFrames.push(...list.getEntries());
  }).observe({ type: "long-animation-frame" });
  // Where a long frame went: scripts (by their source), then style and layout, then the rest.
  const described = (frame) => ({
    at: Math.round(frame.startTime),
    ms: Math.round(frame.duration),
    scriptsMs: Math.round(frame.scripts.reduce((sum, script) => sum + script.duration, 0)),
    beforeRenderMs: Math.round(
      (frame.renderStart || frame.startTime + frame.duration) - frame.startTime,
    ),
    styleLayoutMs: frame.styleAndLayoutStart
      ? Math.round(frame.startTime + frame.duration - frame.styleAndLayoutStart)
      : 0,
    scripts: frame.scripts.map((script) => ({
      ms: Math.round(script.duration),
      invoker: script.invoker,
      source: `${script.sourceURL.split("/").at(-1)}:${script.sourceFunctionName}`,
      forcedLayoutMs: Math.round(script.forcedStyleAndLayoutDuration),
    })),
  });
  let tappedAt = null;
  addEventListener(
    "pointerdown",
    (event) => {
      if (tappedAt === null && recording) tappedAt = event.timeStamp;
    },
    true,
  );
  const visible = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const named = (element) =>
    [element.getAttribute("aria-label"), element.getAttribute("alt"), element.textContent]
      .filter((text) => text !== null)
      .map((text) => text.trim());
  const holdingText = (scope, pattern) => {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    let found = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The element that holds the text, whose own text may be split by an isolate.
      const element = node.parentElement;
      if (element && pattern.test(element.textContent.trim()) && visible(element)) found = element;
    }
    return found;
  };
  const search = ({ css, text, anywhere }) => {
    const pages = document.querySelectorAll("section.nav-page:not([hidden])");
    const scope = anywhere ? document.body : pages[pages.length - 1];
    if (!scope) return null;
    const pattern = text === null ? null : new RegExp(text);
    if (css === null) return holdingText(scope, pattern);
    const found = [...scope.querySelectorAll(css)].filter(
      (element) => visible(element) && (!pattern || named(element).some((t) => pattern.test(t))),
    );
    return found.at(-1) ?? null;
  };
  // Once found, the element is only checked again: searching every frame would load the thread.
  let last = { target: null, element: null };
  const find = (target) => {
    if (last.target === target && last.element?.isConnected && visible(last.element))
      return last.element;
    last = { target, element: search(target) };
    return last.element;
  };
  // Finite animations still running: the slide of a page or sheet, a list's entrance, a zoom.
  const moving = () =>
    document.getAnimations().some((animation) => {
      if (animation.playState !== "running") return false;
      const end = animation.effect?.getComputedTiming().endTime;
      return typeof end === "number" && Number.isFinite(end);
    });
  window.__bench = {
    find: (target) => {
      const element = find(target);
      if (!element) return null;
      // As a finger would, the control is first brought into view.
      element.scrollIntoView({ block: "nearest" });
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    start() {
      frames.length = 0;
      longFrames.length = 0;
      tappedAt = null;
      recording = true;
    },
    /**
     * Resolves once the target stands, nothing moves, and `quietMs` more have passed. Checked
     * on a timer, not in the frame loop, so that the frames' own callbacks stay empty.
     */
    settle(target, quietMs, limitMs) {
      const started = performance.now();
      return new Promise((resolve) => {
        let stillSince = null;
        const check = () => {
          const now = performance.now();
          const still = find(target) !== null && !moving();
          stillSince = still ? (stillSince ?? now) : null;
          const timedOut = now - started > limitMs;
          if ((stillSince !== null && now - stillSince >= quietMs) || timedOut) {
            recording = false;
            const worst = [...longFrames].sort((a, b) => b.duration - a.duration).slice(0, 3);
            resolve({
              frames: [...frames],
              tappedAt,
              timedOut,
              arrived: find(target) !== null,
              longFrames: worst.map(described),
            });
            return;
          }
          setTimeout(check, 100);
        };
        setTimeout(check, 100);
      });
    },
  };
}

/** The longest gap between frames from the last frame drawn before the tap to the end. */
export function longestGap(frames, tappedAt) {
  let from = 0;
  if (tappedAt !== null) {
    const before = frames.findLastIndex((time) => time <= tappedAt);
    from = Math.max(0, before);
  }
  let longest = 0;
  for (let index = from + 1; index < frames.length; index += 1) {
    longest = Math.max(longest, frames[index] - frames[index - 1]);
  }
  return longest;
}

const QUIET_MS = 300;
const LIMIT_MS = 15000;

async function tapAndSettle(page, step, trace) {
  // Waits for the control unmeasured: the screen before it has settled already.
  const point = await waitFor(page, step.tap);
  await page.evaluate(() => window.__bench.start());
  if (trace) await trace.start();
  await page.mouse.click(point.x, point.y);
  const result = await page.evaluate(
    ([target, quiet, limit]) => window.__bench.settle(target, quiet, limit),
    [step.to, QUIET_MS, LIMIT_MS],
  );
  if (trace) await trace.stop();
  if (!result.arrived) throw new Error(`${step.name ?? "a step"}: the next screen never came`);
  if (result.tappedAt === null) throw new Error(`${step.name ?? "a step"}: the tap was not seen`);
  return {
    gapMs: longestGap(result.frames, result.tappedAt),
    timedOut: result.timedOut,
    longFrames: result.longFrames,
  };
}

async function waitFor(page, target) {
  for (let tries = 0; tries < 300; tries += 1) {
    const point = await page.evaluate((wanted) => window.__bench.find(wanted), target);
    if (point) return point;
    await page.waitForTimeout(50);
  }
  throw new Error(`not found: ${target.css} ${target.text ?? ""}`);
}

async function idleGap(page) {
  await page.evaluate(() => window.__bench.start());
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() =>
    window.__bench.settle({ css: "body", text: null, anywhere: true }, 0, 1000),
  );
  return longestGap(result.frames, null);
}

/**
 * One walk through every transition in a fresh context, on the pupil selection of a signed-in
 * parent. Gives each transition's longest gap and its longest frames. `traceFor(name, page)`
 * may give a { start, stop } pair to record a performance trace of that transition.
 */
export async function transitionsRun(browser, { url, storageState, traceFor }) {
  const context = await browser.newContext({ ...DEVICE, storageState });
  try {
    await context.addInitScript(installFrameWatch);
    const page = await slowPage(context);
    await page.goto(url);
    const pupil = STEPS[0].tap;
    await waitFor(page, pupil);
    await page.evaluate(
      ([target, quiet, limit]) => {
        window.__bench.start();
        return window.__bench.settle(target, quiet, limit);
      },
      [pupil, 500, LIMIT_MS],
    );
    const gaps = { [IDLE]: await idleGap(page) };
    const longFrames = {};
    for (const step of STEPS) {
      const trace = step.name ? traceFor?.(step.name, page) : undefined;
      const result = await tapAndSettle(page, step, trace);
      if (!step.name) continue;
      gaps[step.name] = result.gapMs;
      longFrames[step.name] = result.longFrames;
    }
    return { gaps, longFrames };
  } finally {
    await context.close();
  }
}
