import { describe, expect, it, vi } from "vitest";
import { WebLinkOpener } from "./link_opener";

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

    expect(open).toHaveBeenCalledWith("https://velmar.example.com/app", "_blank", "noopener");
  });

  it("refuses to open a script link", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);

    await expect(new WebLinkOpener().open("javascript:alert(1)")).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
