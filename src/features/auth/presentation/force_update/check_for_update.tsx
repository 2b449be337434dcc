import { appNavigator } from "../../../../core/router/app_navigator";
import type { ForceUpdateCubit } from "../force_update_cubit";

/**
 * Covers the screen with the update dialog; neither back nor a tap outside closes it. The
 * dialog's code (and its animation) is fetched only for an app that is out of date: the first
 * screen does not wait for it.
 */
export async function checkForUpdate(holder: ForceUpdateCubit): Promise<void> {
  const { ForceUpdateDialog } = await import("./force_update_dialog");
  appNavigator().showDialog(() => <ForceUpdateDialog holder={holder} />, {
    barrierDismissible: false,
    canPop: false,
  });
}
