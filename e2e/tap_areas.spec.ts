import type { Page } from "@playwright/test";
import { expect, FRESH_START, test } from "./support/fixtures.ts";
import { screens } from "./support/screen_tour.ts";
import { stackSettled } from "./support/screens.ts";

const SMALL_PHONE = { width: 360, height: 640 };
const MIN_TAP_PX = 44;

/**
 * Every button and link on screen whose tap area is under the minimum, as "name w x h". The
 * area is what takes the tap: from the control's middle outwards, as far as a point still lands
 * on the control (a transparent pseudo-element counts, a control drawn over it does not).
 */
function smallTapAreas(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], [role=button], [role=link], [role=tab], summary",
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest("[inert], [hidden], [aria-hidden=true]")) continue;
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      control.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const takes = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (hit === control || control.contains(hit));
      };
      const reach = (dx: number, dy: number) => {
        let step = 0;
        while (step < 200 && takes(x + dx * (step + 1), y + dy * (step + 1))) step++;
        return step;
      };
      if (!takes(x, y)) {
        small.push(`${label(control)} covered`);
        continue;
      }
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width < min || height < min) small.push(`${label(control)} ${width} x ${height}`);
    }
    return small;

    function label(control: HTMLElement): string {
      const name =
        control.getAttribute("aria-label") ??
        (control.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
      return `${control.tagName.toLowerCase()} "${name}"`;
    }
  }, MIN_TAP_PX);
}

test.describe("every control takes taps over at least 44 x 44 px at 360 x 640", () => {
  test.use({ viewport: SMALL_PHONE });
  for (const { name, open, fresh } of screens) {
    test.describe(() => {
      if (fresh) test.use(FRESH_START);
      test(`on ${name}`, async ({ page, journey }) => {
        await open(page);
        // While the stack moves its layers take no taps, so every point would read as covered.
        await stackSettled(page);
        const small = await smallTapAreas(page);
        console.log(`tap areas under ${MIN_TAP_PX} px on ${name}: ${JSON.stringify(small)}`);
        await journey.snap(page, name.replaceAll(/[^a-z]+/g, "-"));
        expect(small, `controls under ${MIN_TAP_PX} px`).toEqual([]);
      });
    });
  }
});
