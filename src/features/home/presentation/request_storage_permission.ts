import { type ManageStorageOutcome, platform } from "../../../core/platform/platform";
import { debugPrint } from "../../../core/utils/debug_print";

const BLOCKED = new Set(["denied", "restricted", "permanentlyDenied"]);

// Only what happened: where the platform could not ask, nothing was granted.
const MANAGE_LINES: Record<ManageStorageOutcome, string> = {
  granted: "Manage external storage permission granted.",
  denied: "Manage external storage permission denied.",
  notAsked:
    "Manage external storage permission not requested: this device offers no way to ask for it (saving into Pictures needs none).",
};

/** The device's Android SDK level; null where there is none (iOS, the web). */
function getAndroidVersion(): Promise<number | null> {
  return platform().deviceInfo.androidSdkLevel();
}

/** Asks early for the storage access that whiteboard downloads need later. */
export async function requestStoragePermission(): Promise<void> {
  try {
    const level = await getAndroidVersion();
    // Only Android asks for storage access.
    if (level === null) return;
    const permissions = platform().permissions;
    if (level >= 30) {
      debugPrint(MANAGE_LINES[await permissions.requestManageExternalStorage()]);
      return;
    }
    const status = await permissions.storageStatus();
    if (BLOCKED.has(status)) {
      const granted = await permissions.requestStorage();
      debugPrint(granted ? "Storage permission granted." : "Storage permission denied.");
    } else if (status === "granted") {
      debugPrint("Storage permission already granted.");
    }
  } catch {
    // The screen works without the permission; nothing to tell the user.
  }
}
