import { appNavigator } from "../../../../core/router/app_navigator";
import type { ForceUpdateCubit } from "../force_update_cubit";
import { ForceUpdateDialog } from "./force_update_dialog";

/** Covers the screen with the update dialog; neither back nor a tap outside closes it. */
export function checkForUpdate(holder: ForceUpdateCubit): void {
  appNavigator().showDialog(() => <ForceUpdateDialog holder={holder} />, {
    barrierDismissible: false,
    canPop: false,
  });
}
