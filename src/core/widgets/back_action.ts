import { appNavigator } from "../router/app_navigator";
import { closeCurrentBanner } from "./banner/banner_queue";

/**
 * The back arrow's action: a banner on screen (or waiting) is closed first and
 * the route stays; otherwise the top route is popped when there is one to pop.
 */
export function backAction(): void {
  if (closeCurrentBanner()) return;
  // The navigator pops nothing on the bottom route.
  appNavigator().pop();
}
