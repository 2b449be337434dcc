/*
 * Checks which links isOpenableUpdateLink accepts and that goToUrlUpdate hands just those to the
 * platform, whose opened links the test world records. Two more tests cover a platform that cannot
 * open the link and an open call that rejects.
 */
import { describe, expect, it } from "vitest";
import { world } from "../../../../test/setup";
import { goToUrlUpdate, isOpenableUpdateLink } from "./go_to_url_update";

describe("goToUrlUpdate", () => {
  // The URL parser lowercases the scheme, so HTTPS passes. An intent link is refused although it
  // names market inside, since only the leading scheme counts, and a bare host fails to parse.
  it.each([
    ["https://play.google.com/store/apps/details?id=app", true],
    ["http://example.com/app", true],
    ["HTTPS://example.com", true],
    ["market://details?id=app", true],
    ["itms-apps://apps.apple.com/app/id1", true],
    ["javascript:alert(1)", false],
    ["intent://details#Intent;scheme=market;end", false],
    ["file:///data/app.apk", false],
    ["data:text/html,hi", false],
    ["tel:123", false],
    ["play.google.com/store", false],
    ["", false],
  ])("%s is opened: %s", async (link, opened) => {
    expect(isOpenableUpdateLink(link)).toBe(opened);
    await goToUrlUpdate(link);
    expect(world.platform.links.opened).toEqual(opened ? [link] : []);
  });

  it("opens nothing when the platform cannot handle the link", async () => {
    world.platform.links.canOpenAll = false;
    await goToUrlUpdate("market://details?id=app");
    expect(world.platform.links.opened).toEqual([]);
  });

  it("stays quiet when opening fails", async () => {
    world.platform.links.open = () => Promise.reject(new Error("no store"));
    // Callers may drop the promise, so a rejected open has to end inside the function.
    await expect(goToUrlUpdate("https://example.com")).resolves.toBeUndefined();
  });
});
