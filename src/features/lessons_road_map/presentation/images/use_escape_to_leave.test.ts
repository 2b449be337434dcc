/*
 * Tests the Escape hook alone, with plain DOM nodes in place of a screen. The navigator starts
 * with a screen to pop, keys are fired at the document, and the recorded calls show whether the
 * hook left. The cases cover a shown, an inert, a removed and a missing node, and then a change of
 * node.
 */
import { fireEvent, renderHook } from "@testing-library/react";
import type { RefObject } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { world } from "../../../../test/setup";
import { useEscapeToLeave } from "./use_escape_to_leave";

type Screen = RefObject<HTMLElement | null>;

function drawn(where: "shown" | "under inert" | "gone"): Screen {
  const node = document.createElement("section");
  const parent = document.createElement("div");
  if (where === "under inert") parent.setAttribute("inert", "");
  parent.append(node);
  document.body.append(parent);
  // Removes the parent with the node inside it, so the ref still holds an element that is no
  // longer in the document.
  if (where === "gone") parent.remove();
  return { current: node };
}

describe("Escape on a screen", () => {
  // The screen is pushed over the lesson's.
  beforeEach(() => {
    world.navigator.stack = ["/", "/whiteboard"];
  });

  it.each([
    ["Escape on the shown screen", drawn("shown"), "Escape", ["pop"]],
    ["another key", drawn("shown"), "Enter", []],
    ["a screen made inert by a sheet over it", drawn("under inert"), "Escape", []],
    ["a screen no longer in the document", drawn("gone"), "Escape", []],
    ["a screen not drawn yet", { current: null }, "Escape", []],
  ] as const)("%s: %j", (_case, screen: Screen, key, calls) => {
    renderHook(() => useEscapeToLeave(screen));
    fireEvent.keyDown(document, { key });
    expect(world.navigator.calls).toEqual(calls);
  });

  it("listens on the screen it is given now, once", () => {
    const hook = renderHook((props: { screen: Screen }) => useEscapeToLeave(props.screen), {
      initialProps: { screen: { current: null } as Screen },
    });
    // A new ref object, not a new value in the old one, so the hook must follow its argument.
    hook.rerender({ screen: drawn("shown") });
    fireEvent.keyDown(document, { key: "Escape" });
    hook.unmount();
    fireEvent.keyDown(document, { key: "Escape" });
    // Two Escapes but one pop: the rerender left no second listener, and the unmount removed the
    // one in use.
    expect(world.navigator.calls).toEqual(["pop"]);
  });
});
