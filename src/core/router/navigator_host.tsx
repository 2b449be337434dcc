import { useCallback, useRef, useSyncExternalStore } from "react";
import type { NavigatorStore } from "./navigator_store";
import { useStackFocus } from "./stack_focus";
import { Layer } from "./stack_layer";
import { useTapGuard } from "./use_tap_guard";
import "./navigator_host.css";

/**
 * Draws the whole stack; only the top page and what floats above it can be seen,
 * and only the topmost entry can be reached: everything under a dialog or sheet is inert.
 */
export function NavigatorHost({ navigator }: { navigator: NavigatorStore }) {
  const subscribe = useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  const stack = useCallback(() => navigator.stack, [navigator]);
  const entries = useSyncExternalStore(subscribe, stack);
  // One function each for every layer, so that a change of the stack draws again
  // only the layers whose place in it changed.
  const dismiss = useCallback((id: number) => navigator.dismiss(id), [navigator]);
  const pop = useCallback(() => {
    navigator.pop();
  }, [navigator]);
  const hostRef = useRef<HTMLDivElement>(null);
  useStackFocus(hostRef, entries);
  useTapGuard(hostRef, entries);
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
