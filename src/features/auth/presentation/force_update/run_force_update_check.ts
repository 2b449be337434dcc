import { platform } from "../../../../core/platform/platform";
import type { ForceUpdateCubit } from "../force_update_cubit";
import { ForceUpdateFailure, ForceUpdateSuccess } from "../force_update_state";
import { checkForUpdate } from "./check_for_update";
import { compareVersions } from "./compare_versions";

export interface ForceUpdateCheck {
  /** Called with the installed version text once it is read. */
  onVersion(version: string): void;
  /** False once the page that runs the check is gone. */
  isShown(): boolean;
}

/**
 * Asks the service for the lowest accepted version and, when the installed
 * one is older, opens the update dialog. Fails quietly apart from the
 * holder's own banner.
 */
export async function runForceUpdateCheck(
  holder: ForceUpdateCubit,
  page: ForceUpdateCheck,
): Promise<void> {
  // Listen before asking, so an answer that comes at once is not missed.
  const answer = holder.nextState(
    (state) => state instanceof ForceUpdateSuccess || state instanceof ForceUpdateFailure,
  );
  void holder.getForceUpdate();
  try {
    const installed = await platform().appInfo.versionName();
    page.onVersion(installed);
    if (!page.isShown()) return;
    const state = await answer;
    if (!page.isShown() || !(state instanceof ForceUpdateSuccess)) return;
    // Stryker disable next-line OptionalChaining: reading no data throws here, and the catch opens no dialog either
    const required = state.forceUpdateModel.data?.version;
    // Stryker disable next-line ConditionalExpression: compareVersions throws on a missing version, caught the same way
    if (required == null) return;
    if (compareVersions(required, installed) > 0) await checkForUpdate(holder, page.isShown);
  } catch {
    // An unreadable version, here or from the service, means no dialog.
  }
}
