import { appNavigator } from "../../../../core/router/app_navigator";
import { fetchOverlayLayers } from "../../../../core/router/stack_layer";
import type { ForceUpdateCubit } from "../force_update_cubit";

// Between two tries at fetching the dialog's code while the connection is down.
export const UPDATE_DIALOG_RETRY_MS = 3000;

/**
 * Covers the screen with the update dialog; neither back nor a tap outside closes it. The
 * dialog's code (and its animation) is fetched only for an app that is out of date: the first
 * screen does not wait for it. It opens once its code and the stack's dialog layer are in, so it
 * is drawn, and takes the focus, at once; a failed fetch is tried again while the page that
 * asked is shown, so a dropped connection does not let an out-of-date app past it.
 */
export async function checkForUpdate(
  holder: ForceUpdateCubit,
  isShown: () => boolean = () => true,
): Promise<void> {
  for (;;) {
    const ForceUpdateDialog = await Promise.all([
      import("./force_update_dialog"),
      fetchOverlayLayers(),
    ]).then(
      ([module]) => module.ForceUpdateDialog,
      () => null,
    );
    if (ForceUpdateDialog) {
      appNavigator().showDialog(() => <ForceUpdateDialog holder={holder} />, {
        barrierDismissible: false,
        canPop: false,
      });
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, UPDATE_DIALOG_RETRY_MS));
    if (!isShown()) return;
  }
}
