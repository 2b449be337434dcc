/*
 * Follows a push message from `viewNotification` into the console line and the banner queue, and
 * from there to the texts `BannerHost` draws. A missing title or body turns into the word "null"
 * on the way, and only the printed copy of a long body is shortened.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { world } from "../../test/setup";
import { BannerHost, loadBannerView } from "../widgets/banner/banner_host";
import { currentBanner } from "../widgets/banner/banner_queue";
import { Functions } from "./functions";

// Done once before the cases, since they render `BannerHost` and look for its texts straight away,
// without waiting.
beforeAll(loadBannerView);

describe("Functions.viewNotification", () => {
  it("ignores a message without a notification part", () => {
    // An absent part and a null one take the same early return, before anything is printed or
    // queued.
    Functions.viewNotification({});
    Functions.viewNotification({ notification: null });
    expect(currentBanner()).toBeNull();
    expect(world.printed).toEqual([]);
  });

  it("shows the title and body in the push type, and null for a missing body", () => {
    Functions.viewNotification({ notification: { title: "اجتماع أولياء الأمور" } });
    expect(world.printed).toEqual(["Message data: null"]);
    const banner = currentBanner();
    expect(banner?.title).toBe("اجتماع أولياء الأمور");
    // The text "null", not the value: the undefined body becomes null through `??` and then goes
    // through `String`.
    expect(banner?.message).toBe("null");
    // Queued as a push, so it never holds back a failure banner.
    expect(banner?.push).toBe(true);
    render(<BannerHost />);
    const body = screen.getByText("null");
    // Anchored at the start, so the deployment font has to come first and the fallback after it.
    expect(body.style.fontFamily).toMatch(/^"MyFont"/);
    expect(body.style.fontSize).toBe("15px");
    const title = screen.getByText("اجتماع أولياء الأمور");
    expect(title.style.color).toBe("rgb(152, 152, 152)");
    // Each text is its own direction isolate, as every text from the service is.
    expect([title.tagName, body.tagName]).toEqual(["BDI", "BDI"]);
  });

  it("prints only the beginning of a long body, as the request log does", () => {
    // The first letter fills exactly the 2000 characters that are kept, so a single "ت" in the
    // output would mean the cut came too late.
    const body = `${"ب".repeat(2000)}${"ت".repeat(1_000_000)}`;
    Functions.viewNotification({ notification: { title: "t", body } });
    expect(world.printed).toEqual([`Message data: ${"ب".repeat(2000)}… (cut)`]);
    expect(currentBanner()).not.toBeNull();
  });

  it("prints the body and shows null for a missing title", () => {
    Functions.viewNotification({ notification: { body: "غداً عطلة" } });
    expect(world.printed).toEqual(["Message data: غداً عطلة"]);
    render(<BannerHost />);
    expect(screen.getByText("null")).toBeTruthy();
    expect(screen.getByText("غداً عطلة")).toBeTruthy();
  });
});
