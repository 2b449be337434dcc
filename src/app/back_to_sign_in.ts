import { appNavigator } from "../core/router/app_navigator";
import { Routes } from "../core/router/routes";

/**
 * A refused request replaces every screen by the user-name screen.
 *
 * It leaves with the next task, not at once: removing the screen now would close
 * the holder that asked before it could show this failure's banner. When the
 * user-name screen is already the only route there is nothing to leave: that
 * screen's own update check may be refused too, and building it afresh would
 * run the check again, and again.
 */
export function backToSignIn(): void {
  const navigator = appNavigator();
  setTimeout(() => {
    const names = navigator.routeNames();
    if (names.length === 1 && names[0] === Routes.loginView) return;
    navigator.pushNamedAndRemoveAll(Routes.loginView);
  }, 0);
}
