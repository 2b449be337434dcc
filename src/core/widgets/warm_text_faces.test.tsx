/*
 * Drives WarmTextFaces by hand: idle requests are held in a map, quietMoment runs one of them, and
 * walk goes on until none is pending, noting what is drawn after each. The set of warmed faces
 * belongs to the module, so it is cleared before each test but lasts across the two renders inside
 * one test, which the later-screen cases depend on.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetWarmedFaces, type TextFace, WarmTextFaces } from "./warm_text_faces";

/**
 * Pending idle callbacks by id. A Map keeps insertion order, so its first entry is the oldest
 * request.
 */
let idle: Map<number, () => void>;

beforeEach(() => {
  forgetWarmedFaces();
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

async function quietMoment() {
  const [id, run] = [...idle][0] ?? [];
  if (id === undefined) return;
  // Taken out before it runs, as an idle callback fires once; left in, it would keep the loop in
  // walk from ending.
  idle.delete(id);
  // act lets the new state and its effect settle, so the next face is drawn and the next request
  // is queued on return.
  await act(async () => run?.());
}

/** What is laid out at each quiet moment until none is asked for, as weight and size. */
async function walk(container: HTMLElement): Promise<string[][]> {
  const drawn: string[][] = [];
  expect(container.innerHTML).toBe("");
  while (idle.size > 0) {
    await quietMoment();
    const box = container.firstElementChild as HTMLElement | null;
    if (box) {
      expect(box.getAttribute("aria-hidden")).toBe("true");
      expect([box.style.visibility, box.style.position, box.style.height]).toEqual([
        "hidden",
        "fixed",
        "0px",
      ]);
    }
    // The moment that takes the last face away is noted too, as an empty list: two faces give
    // three entries. With no face to lay out, nothing is queued and the result itself is empty.
    drawn.push(
      [...container.querySelectorAll<HTMLElement>("p")].map(
        (p) => `${p.style.fontWeight} ${p.style.fontSize}`,
      ),
    );
  }
  return drawn;
}

const A: TextFace = { fontSize: 24, fontWeight: 600 };
const B: TextFace = { fontSize: 18, fontWeight: 400 };
const C: TextFace = { fontSize: 18, fontWeight: 600 };

describe("text faces laid out ahead of the screen that uses them", () => {
  it("draws nothing at first, then one face a quiet moment, then nothing", async () => {
    const view = render(<WarmTextFaces faces={[A, B]} />);
    expect(await walk(view.container)).toEqual([["600 24px"], ["400 18px"], []]);
  });

  it.each([
    { name: "the same faces again", later: [A, B], drawn: [] },
    { name: "one new face among known ones", later: [B, C, A], drawn: [["600 18px"], []] },
  ])("a later screen in the same run lays out only new faces: $name", async ({ later, drawn }) => {
    const first = render(<WarmTextFaces faces={[A, B]} />);
    await walk(first.container);
    first.unmount();
    const next = render(<WarmTextFaces faces={later} />);
    expect(await walk(next.container)).toEqual(drawn);
  });

  it("a screen left half way leaves the faces it did not reach to the next one", async () => {
    const first = render(<WarmTextFaces faces={[A, B, C]} />);
    // This draws A and marks it as laid out. Unmounting then cancels the request for B, so B and C
    // are still open for the next screen.
    await quietMoment();
    first.unmount();
    expect(idle.size).toBe(0);
    const next = render(<WarmTextFaces faces={[A, B, C]} />);
    expect(await walk(next.container)).toEqual([["400 18px"], ["600 18px"], []]);
  });
});
