import { act, fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IconQueue } from "./icon_queue";
import { QueuedImage } from "./queued_image";

// Frames come only when the test draws one.
function framedQueue() {
  let pending: Array<() => void> = [];
  const queue = new IconQueue((run) => pending.push(run));
  const frame = () => {
    const runs = pending;
    pending = [];
    for (const run of runs) run();
  };
  return { queue, frame };
}

describe("the service icons' queue", () => {
  it("starts at most one icon a frame, in the order they asked", () => {
    const { queue, frame } = framedQueue();
    const started: string[] = [];
    for (const name of ["a", "b", "c"]) queue.turn(name, () => started.push(name));
    expect(started).toEqual(["a"]);
    frame();
    expect(started).toEqual(["a", "b"]);
    frame();
    frame();
    expect(started).toEqual(["a", "b", "c"]);
    // A frame with nothing started lets the next one start at once.
    queue.turn("d", () => started.push("d"));
    expect(started).toEqual(["a", "b", "c", "d"]);
  });

  it("drops an icon that leaves before its turn, and the next takes its frame", () => {
    const { queue, frame } = framedQueue();
    const started: string[] = [];
    const leave = ["a", "b", "c"].map((name) => queue.turn(name, () => started.push(name)));
    leave[1]();
    frame();
    expect(started).toEqual(["a", "c"]);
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

  it("has its box before its address, and a failed one holds none of the rest back", () => {
    const { queue, frame } = framedQueue();
    const failed = vi.fn();
    render(
      <>
        {["a.svg", "b.svg", "c.svg"].map((src) => (
          <QueuedImage key={src} src={src} width={48} onError={() => failed(src)} queue={queue} />
        ))}
      </>,
    );
    expect(sources()).toEqual(["a.svg", null, null]);
    expect(images().map((image) => [image.width, image.height, image.alt])).toEqual([
      [48, 48, ""],
      [48, 48, ""],
      [48, 48, ""],
    ]);
    fireEvent.error(images()[0]);
    expect(failed).toHaveBeenCalledWith("a.svg");
    act(frame);
    act(frame);
    expect(sources()).toEqual(["a.svg", "b.svg", "c.svg"]);
  });

  it("leaves the queue when its tile goes, and is shown at once once it has loaded", () => {
    const { queue, frame } = framedQueue();
    const draw = (names: string[]) => (
      <>
        {names.map((src) => (
          <QueuedImage key={src} src={src} width={48} onError={() => undefined} queue={queue} />
        ))}
      </>
    );
    const { rerender, unmount } = render(draw(["a.svg", "b.svg", "c.svg"]));
    fireEvent.load(images()[0]);
    rerender(draw(["a.svg", "c.svg"]));
    act(frame);
    expect(sources()).toEqual(["a.svg", "c.svg"]);
    unmount();
    render(draw(["c.svg", "a.svg"]));
    expect(sources()).toEqual([null, "a.svg"]);
  });
});
