import { at, first } from "../src/test/entries.ts";
import { expectConsoleLine } from "./support/console_checks.ts";
import { demoControl, type PushNotification } from "./support/demo_control.ts";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import { expectBanner } from "./support/screens.ts";
import { openApp } from "./support/sign_in.ts";

// The first launch and the sign-in are this file's subject: every journey starts with an empty browser.
test.use(FRESH_START);

/** Sends once the page's push stream is open; the service reports how many streams got it. */
async function pushWhenListening(notification?: PushNotification): Promise<void> {
  await expect
    .poll(async () => (await demoControl.push(notification)).delivered, { intervals: [200] })
    .toBeGreaterThan(0);
}

const messages = [
  {
    name: "with a body",
    sent: { title: "تذكير", body: "غداً رحلة مدرسية" },
    lines: ["تذكير", "غداً رحلة مدرسية"],
  },
  { name: "without a body", sent: { title: "إعلان" }, lines: ["إعلان", "null"] },
];

for (const { name, sent, lines } of messages) {
  test(`a push message ${name} shows its banner on the user-name screen`, async ({
    page,
    journey,
  }) => {
    await openApp(page);
    await pushWhenListening(sent);

    await expectBanner(page, first(lines), at(lines, 1));
    await expectConsoleLine(journey.console, `Message data: ${lines[1]}`);
    await journey.snap(page, `push-${sent.body ? "body" : "no-body"}`);
  });
}

test("a push message without a notification part shows nothing", async ({ page }) => {
  await openApp(page);
  await pushWhenListening();
  await demoControl.push({ title: "بعده" });
  // Banners come one at a time, so the first one on screen is the first message that showed.
  await expectBanner(page, "بعده", "null");
});
