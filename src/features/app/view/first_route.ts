import { isSendableToken } from "../../../core/data/networking/bearer_token";
import { Routes } from "../../../core/router/routes";
import { box } from "../../../core/utils/app_consts";

/**
 * The route the app opens on. Only the presence of a token decides; its value
 * is checked by the first request. A token with no school address beside it
 * cannot be sent anywhere (the iOS Keychain outlives an uninstall, the other
 * keys do not), so it is dropped and the parent signs in again; so is one
 * that cannot be sent at all.
 */
export function firstRoute(): string {
  const token = box.get("token");
  if (token === undefined) return Routes.loginView;
  // A token that cannot go into a header (kept by an older version) fails every request.
  if (typeof box.get("baseUrl") !== "string" || !isSendableToken(String(token))) {
    box.dropToken();
    return Routes.loginView;
  }
  return Routes.selectStudentsIdScreen;
}
