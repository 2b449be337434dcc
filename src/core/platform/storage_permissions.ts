import type { PermissionState } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import type { PermissionStatus, Permissions } from "./platform";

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
 * No installed plugin can ask for "manage all files" (MANAGE_EXTERNAL_STORAGE), so that
 * request goes through the same Filesystem public-storage request: on Android 11 and later
 * it answers granted, since saving media into Pictures needs no permission there.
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

  requestStorage(): Promise<boolean> {
    return this.requestPublicStorage();
  }

  requestManageExternalStorage(): Promise<boolean> {
    return this.requestPublicStorage();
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
