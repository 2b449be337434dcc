import type { PermissionState } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import type { ManageStorageOutcome, PermissionStatus, Permissions } from "./platform";

export type FilesystemPermissionsApi = Pick<
  typeof Filesystem,
  "checkPermissions" | "requestPermissions"
>;

// Capacitor says "denied" only once the user has refused for good; before the first
// question (and after a refusal that may be asked again) it says "prompt".
const STATUS: Record<PermissionState, PermissionStatus> = {
  granted: "granted",
  denied: "permanentlyDenied",
  prompt: "denied",
  "prompt-with-rationale": "denied",
};

/**
 * Storage permissions for saving into the public Pictures folder. Only Android asks;
 * iOS and the web need nothing and report granted.
 *
 * No installed plugin can ask for "manage all files" (MANAGE_EXTERNAL_STORAGE): that step
 * reports that it was not asked, and the caller says so. Saving into Pictures needs no
 * permission on Android 11 and later, where the step runs.
 */
export class StoragePermissions implements Permissions {
  constructor(
    private readonly isAndroid: boolean,
    private readonly filesystem: FilesystemPermissionsApi = Filesystem,
  ) {}

  async storageStatus(): Promise<PermissionStatus> {
    if (!this.isAndroid) return "granted";
    try {
      return STATUS[(await this.filesystem.checkPermissions()).publicStorage] ?? "denied";
    } catch {
      return "denied";
    }
  }

  // Asked through the same public-storage permission as its request (see above).
  manageExternalStorageStatus(): Promise<PermissionStatus> {
    return this.storageStatus();
  }

  requestStorage(): Promise<boolean> {
    return this.requestPublicStorage();
  }

  async requestManageExternalStorage(): Promise<ManageStorageOutcome> {
    return "notAsked";
  }

  private async requestPublicStorage(): Promise<boolean> {
    if (!this.isAndroid) return true;
    try {
      return (await this.filesystem.requestPermissions()).publicStorage === "granted";
    } catch {
      return false;
    }
  }
}
