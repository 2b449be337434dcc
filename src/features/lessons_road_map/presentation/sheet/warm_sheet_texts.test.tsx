/*
 * Drives the warm-up component through its idle callbacks by hand and records which text style is
 * laid out at each step. The browser's idle functions are replaced by a map of waiting callbacks,
 * run one at a time, so the test decides when a quiet moment comes.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WarmSheetTexts } from "./warm_sheet_texts";

/**
 * Callbacks still waiting, by id. An empty map means the component has asked for nothing more.
 */
let idle: Map<number, () => void>;

beforeEach(() => {
  idle = new Map();
  let ids = 0;
  vi.stubGlobal("requestIdleCallback", (run: () => void) => {
    ids += 1;
    idle.set(ids, run);
    return ids;
  });
  vi.stubGlobal("cancelIdleCallback", (id: number) => idle.delete(id));
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Runs the oldest waiting callback. It is removed first, as the browser would do, and `act` lets
 * the state update and its effect finish, so the next request is already in the map on return.
 */
async function quietMoment() {
  const [id, run] = [...idle][0] ?? [];
  if (id === undefined) return;
  idle.delete(id);
  await act(async () => run?.());
}

const laidOut = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>("p")].map((p) => [
    p.style.fontWeight,
    p.style.fontSize,
  ]);

describe("the lesson sheet's texts, laid out ahead", () => {
  it("draws nothing before a quiet moment, then one face a moment, out of sight and unheard; once only", async () => {
    const first = render(<WarmSheetTexts />);
    expect(first.container.innerHTML).toBe("");
    const faces: string[][][] = [];
    // The counter goes from -1 to 8 in nine moments: eight draw one face each, and the ninth draws
    // nothing and queues nothing, which ends the loop.
    while (idle.size > 0) {
      await quietMoment();
      faces.push(laidOut(first.container));
      const box = first.container.firstElementChild as HTMLElement | null;
      if (box) {
        expect(box.getAttribute("aria-hidden")).toBe("true");
        expect([box.style.visibility, box.style.position, box.style.height]).toEqual([
          "hidden",
          "fixed",
          "0px",
        ]);
      }
    }
    // The sheet's title, headings, dates, marks and statuses, each drawn alone, then nothing.
    expect(faces.slice(0, 4)).toEqual([
      [["700", "18px"]],
      [["500", "16px"]],
      [["400", "15px"]],
      [["300", "12px"]],
    ]);
    expect(faces.every((face, index) => face.length === (index < faces.length - 1 ? 1 : 0))).toBe(
      true,
    );
    first.unmount();

    // The finished flag lives in the module and outlasts the unmount, so this second mount starts
    // at the end. It also means the first mount above has to be the first one in this file.
    const later = render(<WarmSheetTexts />);
    expect(later.container.innerHTML).toBe("");
    expect(idle.size).toBe(0);
  });
});
