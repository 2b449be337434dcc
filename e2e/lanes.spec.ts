import type { Browser, Page } from "@playwright/test";
import { demoControl, inLane, LANE_HEADER, requestsTo } from "./support/demo_control.ts";
import { APP_URL, SIGNED_IN_STATE } from "./support/demo_env.ts";
import { expect, test } from "./support/fixtures.ts";
import { expectBanner, Messages, Texts, topPage } from "./support/screens.ts";
import { openTile, signInToHome } from "./support/sign_in.ts";

/** A second parent's phone, whose every request names another lane of the service. */
async function phoneInLane(browser: Browser, lane: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: APP_URL,
    viewport: { width: 430, height: 932 },
    storageState: SIGNED_IN_STATE,
    extraHTTPHeaders: { [LANE_HEADER]: lane },
  });
  return context.newPage();
}

/** Pushes in the current lane until a stream of it is open; the count says how many got it. */
async function pushWhenListening(title: string): Promise<number> {
  let delivered = 0;
  await expect
    .poll(async () => {
      delivered = (await demoControl.push({ title, body: title })).delivered;
      return delivered;
    })
    .toBeGreaterThan(0);
  return delivered;
}

test("two lanes side by side: neither sees the other's requests, scripted answers or pushes", async ({
  page,
  browser,
  lane,
}) => {
  const otherLane = `${lane}-other`;
  const other = await phoneInLane(browser, otherLane);
  try {
    await Promise.all([signInToHome(page), signInToHome(other)]);

    // A failure scripted in the other lane is the other phone's alone.
    await inLane(otherLane, () =>
      demoControl.next({ path: "/notifications", method: "GET", status: 500 }),
    );
    await openTile(page, Texts.home.tiles[5]);
    await expect(topPage(page).getByRole("article").first()).toBeVisible();
    await openTile(other, Texts.home.tiles[5]);
    await expect(topPage(other).getByText(Messages.serverError, { exact: true })).toBeVisible();

    // Each lane logged its own phone's one request for the list, not the other's.
    expect(await requestsTo("/notifications", "GET")).toHaveLength(1);
    expect(await inLane(otherLane, () => requestsTo("/notifications", "GET"))).toHaveLength(1);

    // A push reaches only the streams of its lane: one phone each, and the first banner each
    // phone shows is its own lane's message.
    expect(await pushWhenListening("لهذا الهاتف")).toBe(1);
    expect(await inLane(otherLane, () => pushWhenListening("للهاتف الآخر"))).toBe(1);
    await expectBanner(page, "لهذا الهاتف", "لهذا الهاتف");
    await expectBanner(other, "للهاتف الآخر", "للهاتف الآخر");
  } finally {
    await inLane(otherLane, () => demoControl.drop());
    await other.context().close();
  }
});
