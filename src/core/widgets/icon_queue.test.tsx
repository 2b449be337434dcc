/*
 * Tests the queue by itself and then through the image component that takes its turns from it.
 * Each test builds its own queue with a hand-driven frame source, so what starts in which frame is
 * exact and no kept icon leaks into another test. The usual rhythm is to finish an icon, check
 * that nothing has moved yet, then draw a frame and see the next one start.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { at } from "../../test/entries";
import { IconQueue } from "./icon_queue";
import { QueuedImage } from "./queued_image";

// Frames come only when the test draws one.
function framedQueue(waitMs = 100) {
  let pending: Array<() => void> = [];
  const queue = new IconQueue((run) => pending.push(run), waitMs);
  const frame = () => {
    // The batch is taken out before it runs, because a callback that starts an icon asks for
    // another frame; that request must wait for the next call, not run in this one.
    const runs = pending;
    pending = [];
    for (const run of runs) run();
  };
  return { queue, frame };
}

describe("the service icons' queue", () => {
  afterEach(() => vi.useRealTimers());

  it("starts the next icon only once the one before is done and a frame has been drawn", () => {
    const { queue, frame } = framedQueue();
    const started: string[] = [];
    const done = ["a", "b", "c"].map((name) => queue.turn(name, () => started.push(name)));
    expect(started).toEqual(["a"]);
    // This frame clears the busy mark, but "a" still holds the turn, so "b" stays waiting.
    frame();
    expect(started).toEqual(["a"]);
    at(done, 0)();
    expect(started).toEqual(["a"]);
    frame();
    expect(started).toEqual(["a", "b"]);
    at(done, 1)();
    frame();
    frame();
    expect(started).toEqual(["a", "b", "c"]);
    at(done, 2)();
    frame();
    // A free queue starts a newcomer at once.
    queue.turn("d", () => started.push("d"));
    expect(started).toEqual(["a", "b", "c", "d"]);
  });

  it("drops an icon that leaves before its turn, and frees the turn of one that leaves loading", () => {
    const { queue, frame } = framedQueue();
    const started: string[] = [];
    const leave = ["a", "b", "c"].map((name) => queue.turn(name, () => started.push(name)));
    // "b" is still waiting and is simply removed from the line; "a" holds the turn, so its leaving
    // lets "c" start at the next frame.
    at(leave, 1)();
    at(leave, 0)();
    frame();
    expect(started).toEqual(["a", "c"]);
  });

  it("lets the next icon start when one is slow to come", () => {
    // The fake clock has to be in place before the first turn, which sets the 100 ms timer as it
    // starts the icon.
    vi.useFakeTimers();
    const { queue, frame } = framedQueue(100);
    const started: string[] = [];
    for (const name of ["slow", "b"]) queue.turn(name, () => started.push(name));
    frame();
    vi.advanceTimersByTime(99);
    frame();
    expect(started).toEqual(["slow"]);
    // The timer fires at 100 ms and gives up the slow icon's turn, yet "b" still needs a frame
    // before it starts.
    vi.advanceTimersByTime(1);
    frame();
    expect(started).toEqual(["slow", "b"]);
  });

  it("starts an icon that has loaded before at once, without a turn", () => {
    const { queue } = framedQueue();
    queue.keep("kept.svg");
    const started: string[] = [];
    for (const name of ["a", "kept.svg", "b"]) queue.turn(name, () => started.push(name));
    expect(started).toEqual(["a", "kept.svg"]);
  });
});

describe("an icon drawn through the queue", () => {
  const images = () => [...document.querySelectorAll("img")];
  const sources = () => images().map((image) => image.getAttribute("src"));
  const drawn = (queue: IconQueue, names: string[], failed = (_src: string) => {}) => (
    <div>
      {names.map((src) => (
        <QueuedImage key={src} src={src} width={48} onError={() => failed(src)} queue={queue} />
      ))}
    </div>
  );

  it("has its box before its address, and a failed one holds none of the rest back", () => {
    const { queue, frame } = framedQueue();
    const failed = vi.fn();
    render(drawn(queue, ["a.svg", "b.svg", "c.svg"], failed));
    expect(sources()).toEqual(["a.svg", null, null]);
    expect(images().map((image) => [image.width, image.height, image.alt])).toEqual([
      [48, 48, ""],
      [48, 48, ""],
      [48, 48, ""],
    ]);
    fireEvent.error(at(images(), 0));
    expect(failed).toHaveBeenCalledWith("a.svg");
    act(frame);
    expect(sources()).toEqual(["a.svg", "b.svg", null]);
    fireEvent.load(at(images(), 1));
    act(frame);
    expect(sources()).toEqual(["a.svg", "b.svg", "c.svg"]);
  });

  it("leaves the queue when its tile goes, and is shown at once once it has loaded", () => {
    const { queue, frame } = framedQueue();
    const { rerender, unmount } = render(drawn(queue, ["a.svg", "b.svg", "c.svg"]));
    fireEvent.load(at(images(), 0));
    // Taking "b.svg" away unmounts it while it waits, so the next frame goes to "c.svg".
    rerender(drawn(queue, ["a.svg", "c.svg"]));
    act(frame);
    expect(sources()).toEqual(["a.svg", "c.svg"]);
    unmount();
    // No frame has been drawn since "c.svg" started, so "b.svg" has no address yet, while "a.svg"
    // was kept on load and skips the line.
    render(drawn(queue, ["b.svg", "a.svg"]));
    expect(sources()).toEqual([null, "a.svg"]);
  });
});
