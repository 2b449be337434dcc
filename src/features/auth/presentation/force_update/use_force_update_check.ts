import { useEffect, useState } from "react";
import type { ForceUpdateCubit } from "../force_update_cubit";
import { runForceUpdateCheck } from "./run_force_update_check";

/** Runs the update check once when the page is set up; gives the installed version. */
export function useForceUpdateCheck(holder: ForceUpdateCubit): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void runForceUpdateCheck(holder, { onVersion: setVersion, isShown: () => shown });
    return () => {
      shown = false;
    };
  }, [holder]);
  return version;
}
