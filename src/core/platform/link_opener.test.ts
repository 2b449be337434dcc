/*
 * Checks which addresses the two link openers accept and what they then hand on: the native one to
 * a mocked launcher plugin, the web one to a spy on window.open. Both judge an address by its
 * parsed scheme against their own list, so market: passes on the phone and fails in the browser.
 * The web opener also counts presses on the window, so its repeat test depends on the order of
 * events and calls.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { describe, expect, it, vi } from "vitest";
import { NativeLinkOpener, WebLinkOpener } from "./link_opener";

// The plugin says yes to whatever it is asked, so a false from canOpen can come only from the
// scheme check before it.
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: {
    canOpenUrl: vi.fn(async () => ({ value: true })),
    openUrl: vi.fn(async () => ({ completed: true })),
  },
}));

describe("NativeLinkOpener", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=com.velmar.parents", true],
    ["http://velmar.example.com/update", true],
    ["market://details?id=com.velmar.parents", true],
    ["itms-apps://apps.apple.com/app/id1", true],
    ["javascript:alert(1)", false],
    ["file:///data/data/com.velmar.parents/shared_prefs/CapacitorStorage.xml", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["tel:+963944555123", false],
    ["not a url", false],
  ])(
    "asks the system about %s, and opens it, only when its scheme is allowed: %s",
    async (url, allowed) => {
      // The cases share this mock; calls left from an allowed case would break the length check of
      // a refused one.
      vi.mocked(AppLauncher.canOpenUrl).mockClear();
      expect(await new NativeLinkOpener().canOpen(url)).toBe(allowed);
      expect(vi.mocked(AppLauncher.canOpenUrl).mock.calls.length > 0).toBe(allowed);
      if (allowed) {
        expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url });
        await new NativeLinkOpener().open(url);
        expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
      } else {
        // open checks the scheme itself, so skipping canOpen gains nothing. openUrl keeps the
        // calls of earlier cases, so the check below asks about this address, not for no call at
        // all.
        await expect(new NativeLinkOpener().open(url)).rejects.toThrow(
          `Refusing to open a link of this kind: ${url}`,
        );
        expect(AppLauncher.openUrl).not.toHaveBeenCalledWith({ url });
      }
    },
  );
});

describe("WebLinkOpener", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=com.velmar.parents", true],
    ["http://localhost:8787/update", true],
    ["market://details?id=com.velmar.parents", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("can open %s: %s", async (url, expected) => {
    expect(await new WebLinkOpener().canOpen(url)).toBe(expected);
  });

  it("opens web pages in a new tab without giving it this window", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);

    await new WebLinkOpener().open("https://velmar.example.com/app");

    // With "noopener" the new page gets no window.opener to reach back through.
    expect(open).toHaveBeenCalledWith("https://velmar.example.com/app", "_blank", "noopener");
  });

  it("opens an address once per tap or key press, however often it is asked to", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const links = new WebLinkOpener();
    const press = (type: string) => window.dispatchEvent(new Event(type));
    const store = "https://velmar.example.com/app";
    const other = "https://velmar.example.com/help";

    press("pointerdown");
    await links.open(store);
    await links.open(store);
    await links.open(other);
    press("pointerdown");
    await links.open(store);
    press("keydown");
    await links.open(store);
    await links.open(store);
    press("pointerdown");
    await links.open(store);
    // A control that keeps its events to itself still counts as a tap.
    const button = document.body.appendChild(document.createElement("button"));
    // The opener listens on the window in the capture phase, which runs before the button's own
    // handler can stop the event; a bubbling listener would miss this press.
    button.addEventListener("keydown", (event) => event.stopPropagation());
    button.dispatchEvent(new Event("keydown", { bubbles: true }));
    await links.open(store);
    button.addEventListener("pointerdown", (event) => event.stopPropagation());
    button.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    await links.open(store);
    button.remove();

    // Nine calls give seven openings. The two dropped are the repeats of store straight after the
    // first pointerdown and the first keydown, where address and press count both equal those of
    // the last opening.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      store,
      other,
      store,
      store,
      store,
      store,
      store,
    ]);
  });

  it("refuses to open a script link", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);

    await expect(new WebLinkOpener().open("javascript:alert(1)")).rejects.toThrow(
      "Refusing to open a link of this kind: javascript:alert(1)",
    );
    expect(open).not.toHaveBeenCalled();
  });
});
