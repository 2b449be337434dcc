import type { SystemBack } from "../platform/platform";
import type { AppNavigator } from "./app_navigator";

/**
 * The system back (Android's button, the browser's back) pops the top entry;
 * an entry that refuses back stays, and at the bottom of the stack the app is left.
 */
export function bindSystemBack(navigator: AppNavigator, back: SystemBack): () => void {
  return back.onBack(() => {
    if (navigator.pop()) return;
    if (!navigator.canPop()) back.exitApp();
  });
}
