import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import type { StackEntry } from "./navigator_store";
import { TapGuard } from "./tap_guard";

/** Set on the host while the stack moves; its layers take no pointer then (the host's CSS). */
export const MOVING_ATTR = "data-moving";

const PRESSES = ["pointerdown", "mousedown", "touchstart"] as const;

/**
 * Holds back the taps that land while the stack moves, and a control's second tap of a
 * double tap: native stacks take no taps on a screen until its transition has settled.
 */
export function useTapGuard(
  hostRef: RefObject<HTMLDivElement | null>,
  entries: readonly StackEntry[],
): void {
  const guard = useRef<TapGuard | null>(null);
  guard.current ??= new TapGuard();
  useGuardListeners(hostRef, guard.current);
  useMarkMoves(hostRef, entries, guard.current);
}

function useGuardListeners(hostRef: RefObject<HTMLDivElement | null>, guard: TapGuard): void {
  useEffect(() => {
    const host = hostRef.current;
    // Stryker disable next-line ConditionalExpression: the host is drawn before its effects run
    if (!host) return;
    // Captured on the host, so that neither the layers' handlers nor a dialog library's
    // outside-press listener on the document hear a press that is held back.
    const onPress = (event: Event) => {
      const held =
        event.type === "pointerdown"
          ? guard.pointerDown(event.timeStamp)
          : guard.movingAt(event.timeStamp);
      if (held) event.stopPropagation();
    };
    const onClick = (event: MouseEvent) => {
      const { target } = event;
      // Stryker disable next-line ConditionalExpression: a click inside the host lands on an element; the test narrows the type
      if (!(target instanceof Element)) return;
      if (!guard.click(target, event.detail, event.timeStamp)) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onKey = () => guard.keyDown();
    for (const type of PRESSES) host.addEventListener(type, onPress, true);
    host.addEventListener("click", onClick, true);
    host.addEventListener("keydown", onKey, true);
    // Stryker disable BlockStatement,BooleanLiteral,StringLiteral,ArrayDeclaration: the host leaves the document with its listeners; the ref and the guard never change
    return () => {
      for (const type of PRESSES) host.removeEventListener(type, onPress, true);
      host.removeEventListener("click", onClick, true);
      host.removeEventListener("keydown", onKey, true);
    };
  }, [hostRef, guard]);
  // Stryker restore BlockStatement,BooleanLiteral,StringLiteral,ArrayDeclaration
}

function useMarkMoves(
  hostRef: RefObject<HTMLDivElement | null>,
  entries: readonly StackEntry[],
  guard: TapGuard,
): void {
  const shown = useRef<readonly StackEntry[] | null>(null);
  useLayoutEffect(() => {
    const host = hostRef.current;
    const before = shown.current;
    shown.current = entries;
    if (!host || before === null || before === entries) return;
    const top = entries.at(-1);
    const arriving =
      top && !before.some((entry) => entry.id === top.id)
        ? host.querySelector<HTMLElement>(`[data-entry="${top.id}"]`)
        : null;
    // Whether the arriving layer slides in is asked once its frame has begun: asked here, in
    // the commit, the browser works out the whole stack's styles for it, and again for the
    // focus that moves right after. Until then the stack counts as sliding, to the bound.
    const mayEnter = typeof arriving?.getAnimations === "function";
    guard.moved(performance.now(), mayEnter);
    // Stryker disable next-line StringLiteral: the host's CSS reads whether the attribute is there
    host.setAttribute(MOVING_ATTR, "");
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    let live = true;
    const lift = () => {
      clearTimeout(timer);
      // Stryker disable next-line ConditionalExpression: after the cleanup no timer is left and ended() checks live itself
      if (!live) return;
      const left = guard.settledAt - performance.now();
      if (left > 0) timer = setTimeout(lift, left);
      else host.removeAttribute(MOVING_ATTR);
    };
    lift();
    // A later move has its own entrance: this one's end must not cut it short.
    const ended = () => {
      if (!live) return;
      guard.entranceEnded();
      lift();
    };
    if (arriving && mayEnter) {
      frame = requestAnimationFrame(() => {
        // Only the layer's own entrance (a page sliding in): not the lists that animate inside it.
        const entrance = arriving.getAnimations();
        Promise.all(entrance.map((animation) => animation.finished)).then(ended, ended);
      });
    }
    return () => {
      live = false;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [hostRef, entries, guard]);
}
