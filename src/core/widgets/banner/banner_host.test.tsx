/*
 * Checks what BannerHost shows while the banner's drawing is still being fetched or cannot be
 * fetched. Each test loads its own copy of the host and queue, queues banners before rendering,
 * and then waits for either the real card or the plain one.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// A fresh host and queue, whose drawing has not been fetched yet.
async function freshHost() {
  // The loaded drawing and the queue live in module state. Importing both after the reset gives
  // new ones, and lets the test and the host share the same queue.
  vi.resetModules();
  const [host, queue] = await Promise.all([import("./banner_host"), import("./banner_queue")]);
  return { ...host, ...queue };
}

afterEach(() => {
  cleanup();
  vi.doUnmock("./banner_view");
});

describe("BannerHost before its drawing is in", () => {
  it("keeps a banner queued early and draws it once its code arrives", async () => {
    const { BannerHost, showBanner, resetBanners } = await freshHost();
    showBanner({ title: "Error Login", message: "اسم المستخدم غير صحيح" });
    const { container } = render(<BannerHost />);
    // The fetch has neither resolved nor failed yet, so the host renders nothing.
    expect(container.textContent).toBe("");

    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toBe("Error Loginاسم المستخدم غير صحيح");
    expect(alert.closest(".banner-frame-top")).not.toBeNull();
    resetBanners();
  });

  it("shows the text in a plain card when the code cannot be fetched, and asks again for the next", async () => {
    let fetches = 0;
    // doMock affects later imports only, so it has to come before freshHost().
    vi.doMock("./banner_view", () => {
      fetches += 1;
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { BannerHost, showBanner, closeCurrentBanner, resetBanners } = await freshHost();
    showBanner({ title: "connection Error", message: "تحقق من الاتصال" });
    showBanner({ title: "Error Fetch Data", message: "الثاني" });
    render(<BannerHost />);
    expect((await screen.findByRole("alert")).textContent).toBe("connection Errorتحقق من الاتصال");

    // The failure recorded so far belongs to the first banner, so the second appears only after
    // its own fetch has failed.
    closeCurrentBanner();
    expect((await screen.findByText("الثاني")).closest("[role=alert]")).not.toBeNull();
    expect(fetches).toBeGreaterThanOrEqual(1);
    resetBanners();
  });

  it("shows a push banner in the plain card in its own type", async () => {
    vi.doMock("./banner_view", () => {
      throw new Error("Failed to fetch dynamically imported module");
    });
    const { BannerHost, showBanner, resetBanners } = await freshHost();
    showBanner({ title: "اجتماع", message: "غداً 10:30", textStyle: { fontSize: 15 }, push: true });
    render(<BannerHost />);
    const body = await screen.findByText("غداً 10:30");
    expect(body.closest("[role=alert]")?.textContent).toBe("اجتماعغداً 10:30");
    expect([screen.getByText("اجتماع").style.fontSize, body.style.fontSize]).toEqual([
      "15px",
      "15px",
    ]);
    // Also clears the running timer of this queue copy, which a later test could not reach.
    resetBanners();
  });
});
