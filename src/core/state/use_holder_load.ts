import { useEffect, useRef } from "react";
import type { StateHolder } from "./cubit";

/**
 * Starts a view's load once for each holder it is given. React may run the effect again on
 * the same holder without a new mount (StrictMode in development, an activity shown again);
 * that must not ask the service a second time.
 */
export function useHolderLoad<H extends StateHolder>(holder: H, load: (holder: H) => void): void {
  const loaded = useRef<H | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load belongs to the holder
  useEffect(() => {
    if (loaded.current === holder) return;
    loaded.current = holder;
    load(holder);
  }, [holder]);
}
