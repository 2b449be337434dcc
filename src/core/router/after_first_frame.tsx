import { type ReactNode, useDeferredValue } from "react";

/**
 * A new page or sheet starts to slide in with the tap's frame; what it holds is drawn in slices
 * after it, rather than holding that first frame back for as long as the whole screen takes.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
