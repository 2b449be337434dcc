import type { CSSProperties } from "react";
import { cutForLog } from "../data/networking/log_masking";
import type { PushMessage } from "../platform/platform";
import { showBanner } from "../widgets/banner/banner_queue";
import { AppColors } from "./app_colors";
import { debugPrint } from "./debug_print";

/** The push banners' fixed style: not scaled, in the deployment font. */
const kTextStyle: CSSProperties = Object.freeze({
  fontSize: 15,
  fontWeight: 400,
  color: AppColors.secondary,
  // A deployment font; until a build ships one, the app's own family stands in.
  fontFamily: '"MyFont", "Vasirmatn"',
});

/** Operations shared by several screens. */
export const Functions = {
  /** Shows a push message that arrived while the app is open as a banner. */
  viewNotification(message: PushMessage): void {
    const notification = message.notification;
    if (!notification) return;
    const title = String(notification.title ?? null);
    const body = String(notification.body ?? null);
    // Printed like a long answer is: its beginning only.
    debugPrint(`Message data: ${cutForLog(body)}`);
    showBanner({ title, message: body, textStyle: kTextStyle, push: true });
  },
};

// The download code is fetched with its first use, not with the first screen.

/** Saves the file at `url` into the Pictures folder and reports the outcome in banners. */
export async function downloadFiles(url: string): Promise<void> {
  const { downloadFiles: download } = await import("./download_files");
  return download(url);
}

/** Asks for the storage permissions that saving into Pictures needs; reports to the console. */
export async function requestStoragePermissions(): Promise<void> {
  const { requestStoragePermissions: request } = await import("./download_files");
  return request();
}
