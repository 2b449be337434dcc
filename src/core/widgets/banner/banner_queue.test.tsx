/*
 * Checks the banner queue's order and timing on fake timers, then how BannerHost draws it, and
 * last the limits on text and lines. Banners enter through showBanner or its wrappers; the first
 * entry is on screen and owns the single timer, and closing it by hand or by time starts the next
 * one's. Queue and timer are module state, so they are reset around each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { leading } from "../../../test/entries";
import { BannerHost, loadBannerView } from "./banner_host";
import {
  BANNER_TEXT_LIMIT,
  bannerText,
  closeCurrentBanner,
  currentBanner,
  hasBanner,
  resetBanners,
  showBanner,
  subscribeBanners,
} from "./banner_queue";
import { bannerMessageLines } from "./banner_view";
import { showUnsavedBanner } from "./unsaved_banner";
import { viewTextBanner } from "./view_text_banner";

afterEach(cleanup);

// Fetched once beforehand, so that the host finds the drawing on its first render and the tests
// need not wait for an import.
beforeAll(loadBannerView);

beforeEach(() => {
  vi.useFakeTimers();
  resetBanners();
});

// The queue is reset while the fake clock is still in place, because its pending timer belongs to
// that clock.
afterEach(() => {
  resetBanners();
  vi.useRealTimers();
});

const shownTitle = () => currentBanner()?.title ?? null;

describe("banner queue", () => {
  it("shows banners one at a time, closing the current one brings the next", () => {
    expect(closeCurrentBanner()).toBe(false);
    viewTextBanner("Error Login", "first");
    viewTextBanner("Error Fetch Data", "second");
    expect(shownTitle()).toBe("Error Login");

    expect(closeCurrentBanner()).toBe(true);
    expect(shownTitle()).toBe("Error Fetch Data");
    expect(closeCurrentBanner()).toBe(true);
    expect(hasBanner()).toBe(false);
    expect(closeCurrentBanner()).toBe(false);
  });

  // A leaves at 1000 + 1999 + 1 = 3000 ms. B was queued at 1000 ms, but its time starts when it
  // comes on screen, so it leaves at 6000 ms.
  it("closes each banner 3 s after it came on screen", () => {
    viewTextBanner("A", "a");
    vi.advanceTimersByTime(1000);
    viewTextBanner("B", "b");
    vi.advanceTimersByTime(1999);
    expect(shownTitle()).toBe("A");
    vi.advanceTimersByTime(1);
    expect(shownTitle()).toBe("B");
    vi.advanceTimersByTime(2999);
    expect(shownTitle()).toBe("B");
    vi.advanceTimersByTime(1);
    expect(hasBanner()).toBe(false);
  });

  it("keeps only the newest few push banners waiting, and lets a failure pass them", () => {
    const push = (title: string) => showBanner({ title, message: "", push: true });
    push("push 1");
    // Push 1 is on screen and does not count as waiting. Of the others the last three stay: 498,
    // 499 and 500.
    for (let i = 2; i <= 500; i++) push(`push ${i}`);
    viewTextBanner("Error Fetch Data", "failed");
    // The failure already waiting keeps its place, and push 501 drives out 498, the oldest waiting
    // push.
    push("push 501");
    viewTextBanner("Error Login", "failed too");

    const order: Array<string | null> = [];
    while (hasBanner()) {
      order.push(shownTitle());
      closeCurrentBanner();
    }
    expect(order).toEqual([
      "push 1",
      "Error Fetch Data",
      "Error Login",
      "push 499",
      "push 500",
      "push 501",
    ]);
  });

  it("shows a failure right after the push banner on screen, whatever the pushes behind it", () => {
    showBanner({ title: "push", message: "", push: true });
    for (let i = 0; i < 50; i++) showBanner({ title: "later push", message: "", push: true });
    vi.advanceTimersByTime(1000);
    viewTextBanner("Error Login", "x");
    // The first push has now had its 1000 + 2000 = 3000 ms, and the failure stands ahead of the
    // pushes that still wait.
    vi.advanceTimersByTime(2000);
    expect(shownTitle()).toBe("Error Login");
  });

  it.each([
    ["a failure behind a push, then a push", ["push A", "F", "push B"], ["push A", "F", "push B"]],
    ["two failures behind a failure", ["E", "F", "G"], ["E", "F", "G"]],
    ["a failure after a waiting push", ["push A", "push B", "F"], ["push A", "F", "push B"]],
  ])("waits each banner once: %s", (_case, shown, order) => {
    for (const title of shown) {
      if (title.startsWith("push")) showBanner({ title, message: "", push: true });
      else viewTextBanner(title, "x");
    }
    // Emptying the queue one banner at a time would show a banner that was queued twice or lost.
    const seen: Array<string | null> = [];
    while (hasBanner()) {
      seen.push(shownTitle());
      closeCurrentBanner();
    }
    expect(seen).toEqual(order);
  });

  it("tells its listeners of each change until they leave", () => {
    let heard = 0;
    const leave = subscribeBanners(() => heard++);
    viewTextBanner("A", "a");
    closeCurrentBanner();
    leave();
    viewTextBanner("B", "b");
    // One call for showing A and one for closing it; B comes after the listener has left.
    expect(heard).toBe(2);
  });

  it("keeps the banner of a device that saves nothing for 6 s", () => {
    showUnsavedBanner();
    expect(currentBanner()).toMatchObject({
      title: "لن يُحفظ تسجيل الدخول",
      message: "هذا الجهاز لا يسمح للتطبيق بالحفظ، فلن يتذكّر تسجيل الدخول بعد إغلاق التطبيق.",
    });
    vi.advanceTimersByTime(5999);
    expect(hasBanner()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hasBanner()).toBe(false);
  });

  // Closing A at 2500 ms clears its timer, which would otherwise fire 500 ms later and close B. B
  // gets a full 3000 ms and is still there after 2999.
  it("gives a banner closed early by hand no time of the next one's", () => {
    viewTextBanner("A", "a");
    vi.advanceTimersByTime(2500);
    viewTextBanner("B", "b");
    closeCurrentBanner();
    vi.advanceTimersByTime(2999);
    expect(shownTitle()).toBe("B");
  });
});

describe("BannerHost", () => {
  it("draws the current banner as an alert and moves on to the next", () => {
    render(<BannerHost />);
    expect(screen.queryByRole("alert")).toBeNull();

    // Both banners are queued in one go, yet a single alert is drawn, the first one's.
    act(() => {
      viewTextBanner("Error Login", "connection Error with API server");
      showBanner({ title: "push title", message: "null", textStyle: { fontSize: 15 } });
    });
    expect(screen.getByRole("alert").textContent).toBe(
      "Error Loginconnection Error with API server",
    );

    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByRole("alert").textContent).toBe("push titlenull");
    expect(screen.getByText("push title").style.fontSize).toBe("15px");

    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("holds the first thousand letters of a huge message, cut to a few lines ending in …", () => {
    render(<BannerHost />);
    // The text is 4 × 25,000 = 100,000 characters long. The cut at 1000 falls just after a space,
    // which trimEnd removes, so 999 characters and the "…" make exactly 1000.
    act(() => viewTextBanner("Error Fetch Data", "خطأ ".repeat(25_000)));
    const [title, message] = leading(
      screen.getByRole("alert").children as unknown as HTMLElement[],
      2,
    );
    expect(message.textContent?.length).toBe(BANNER_TEXT_LIMIT);
    expect(message.textContent?.endsWith("خطأ…")).toBe(true);
    expect(message.style.webkitLineClamp).toBe(String(bannerMessageLines(932)));
    expect(title.style.webkitLineClamp).toBe("2");
    expect(message.className).toBe("banner-text");
  });
});

describe("the banner's share of the screen", () => {
  // For 932 px the room is 233 − 28 − 48 = 157, and 157 / 21 rounds down to 7. For 600 it is 74,
  // which gives 3. For 300 it is −1, and the minimum of 2 lines applies.
  it.each([
    [932, 7],
    [600, 3],
    [300, 2],
  ])("a screen %i px high gives the message %i lines", (height, lines) => {
    expect(bannerMessageLines(height)).toBe(lines);
  });

  it("keeps a short text whole and cuts a long one at the limit with …", () => {
    expect(bannerText("قصير")).toBe("قصير");
    expect(bannerText("a".repeat(BANNER_TEXT_LIMIT))).toBe("a".repeat(BANNER_TEXT_LIMIT));
    // With no space at the cut nothing is trimmed, so the result is one character longer than the
    // limit.
    const long = bannerText("a".repeat(BANNER_TEXT_LIMIT + 1));
    expect(long).toBe(`${"a".repeat(BANNER_TEXT_LIMIT)}…`);
  });
});
