/*
 * Checks how the Filesystem plugin's permission states become the app's statuses, and when the
 * plugin is asked at all. The first constructor argument says whether this is Android and so
 * whether the plugin is consulted; the second is a stub that gives one fixed state to both the
 * check and the request.
 */
import type { PermissionState } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import type { PermissionStatus } from "./platform";
import { StoragePermissions } from "./storage_permissions";

function filesystem(state: PermissionState) {
  return {
    checkPermissions: vi.fn(async () => ({ publicStorage: state })),
    requestPermissions: vi.fn(async () => ({ publicStorage: state })),
  };
}

describe("StoragePermissions on Android", () => {
  // Only "granted" makes the request true. The last row is cast past the type: the status table
  // has no entry for it, so the lookup gives undefined and falls back to "denied".
  it.each<[PermissionState, PermissionStatus, boolean]>([
    ["granted", "granted", true],
    ["prompt", "denied", false],
    ["prompt-with-rationale", "denied", false],
    ["denied", "permanentlyDenied", false],
    ["a state it does not know" as PermissionState, "denied", false],
  ])("reports Filesystem's %s as %s (request -> %s)", async (state, status, granted) => {
    const permissions = new StoragePermissions(true, filesystem(state));

    expect(await permissions.storageStatus()).toBe(status);
    expect(await permissions.manageExternalStorageStatus()).toBe(status);
    expect(await permissions.requestStorage()).toBe(granted);
  });

  it("says the manage-all-files step was not asked, and asks nothing", async () => {
    const plugin = filesystem("granted");
    const permissions = new StoragePermissions(true, plugin);

    // The answer is fixed and does not depend on the storage state, which is granted here.
    expect(await permissions.requestManageExternalStorage()).toBe("notAsked");
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it("answers denied rather than throwing when the plugin fails", async () => {
    const failing = {
      checkPermissions: vi.fn().mockRejectedValue(new Error("no activity")),
      requestPermissions: vi.fn().mockRejectedValue(new Error("no activity")),
    };
    const permissions = new StoragePermissions(true, failing);

    expect(await permissions.storageStatus()).toBe("denied");
    expect(await permissions.requestStorage()).toBe(false);
  });
});

// The stub would answer "denied", which maps to "permanentlyDenied" and false, so the granted
// results can only come from the early return for other platforms.
it("needs nothing on iOS and the web: granted without asking", async () => {
  const plugin = filesystem("denied");
  const permissions = new StoragePermissions(false, plugin);

  expect(await permissions.storageStatus()).toBe("granted");
  expect(await permissions.requestStorage()).toBe(true);
  expect(await permissions.requestManageExternalStorage()).toBe("notAsked");
  expect(plugin.requestPermissions).not.toHaveBeenCalled();
});
