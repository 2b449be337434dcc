import { useEffect, useRef, useState } from "react";
import { firstScreenSettled } from "../../../../core/router/first_screen";
import type { ForceUpdateCubit } from "../force_update_cubit";
import { runForceUpdateCheck } from "./run_force_update_check";

/** Runs the update check once when the page is set up; gives the installed version. */
export function useForceUpdateCheck(holder: ForceUpdateCubit): string | null {
  const [version, setVersion] = useState<string | null>(null);
  // Stryker disable next-line BooleanLiteral: the effect sets it before the check can read it
  const shown = useRef(false);
  const checked = useRef<ForceUpdateCubit | null>(null);
  useEffect(() => {
    shown.current = true;
    // Effects set up again on the same page (StrictMode, an activity shown again) check once.
    if (checked.current !== holder) {
      checked.current = holder;
      // The first screen has settled once its own request is answered.
      void runForceUpdateCheck(holder, {
        onVersion: setVersion,
        isShown: () => shown.current,
      }).finally(firstScreenSettled);
    }
    return () => {
      shown.current = false;
    };
  }, [holder]);
  return version;
}
