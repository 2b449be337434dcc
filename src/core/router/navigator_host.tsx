import { useCallback, useRef, useState, useSyncExternalStore } from "react";
import type { NavigatorStore } from "./navigator_store";
import { stackDrawing } from "./stack_drawing";
import { useStackFocus } from "./stack_focus";
import { Layer } from "./stack_layer";
import { TapGuard } from "./tap_guard";
import { useTapGuard } from "./use_tap_guard";
import "./navigator_host.css";

/**
 * Draws the whole stack; only the top page and what floats above it can be seen,
 * and only the topmost entry can be reached: everything under a dialog or sheet is inert.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorStore }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [guard] = useState(() => new TapGuard());
  // What is drawn: the stack as it was when its last change was drawn.
  const drawn = useRef(navigator.stack);
  const subscribe = useCallback(
    (listener: () => void) => {
      // The changes made before the next frame are drawn together.
      let pending: (() => void) | null = null;
      const changed = () => {
        // The taps on the screen still shown are held from now on, not from the drawing.
        guard.moved(performance.now(), true);
        pending ??= stackDrawing.later(() => {
          pending = null;
          drawn.current = navigator.stack;
          listener();
        });
      };
      const stop = navigator.subscribe(changed);
      // A change between the first drawing and this subscription.
      if (drawn.current !== navigator.stack) changed();
      return () => {
        stop();
        pending?.();
      };
    },
    [navigator, guard],
  );
  const entries = useSyncExternalStore(subscribe, () => drawn.current);
  // One function each for every layer, so that a change of the stack draws again
  // only the layers whose place in it changed.
  const dismiss = useCallback((id: number) => navigator.dismiss(id), [navigator]);
  const pop = useCallback(() => {
    navigator.pop();
  }, [navigator]);
  useStackFocus(hostRef, entries);
  useTapGuard(hostRef, entries, guard);
  const topPage = entries.findLastIndex((entry) => entry.kind === "page");
  return (
    <div ref={hostRef} className="nav-host">
      {entries.map((entry, index) => (
        <Layer
          key={entry.id}
          entry={entry}
          hidden={entry.kind === "page" && index < topPage}
          covered={index < topPage}
          inert={index < entries.length - 1}
          first={index === 0}
          onDismiss={dismiss}
          onEscape={pop}
        />
      ))}
      <div className="nav-tap-shield" aria-hidden="true" />
    </div>
  );
}
