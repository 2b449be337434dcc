/*
 * Drives the storage request through the fake platform: each case sets the SDK level and the
 * permission answers, runs the function once, then compares the requests made and the lines
 * printed. Level 30 is the border between the plain storage permission and the manage-all-files
 * one.
 */
import { describe, expect, it } from "vitest";
import type { PermissionStatus } from "../../../core/platform/platform";
import { world } from "../../../test/setup";
import { requestStoragePermission } from "./request_storage_permission";

describe("requestStoragePermission", () => {
  // The columns are SDK level, current status, the answer to a request, the expected requests and
  // the expected lines. "limited" is neither blocked nor granted, so it asks and prints nothing.
  // The row for level 30 still asks although the status is "granted", because that branch never
  // reads the status.
  it.each<[number, PermissionStatus, boolean, string[], string[]]>([
    [29, "granted", true, [], ["Storage permission already granted."]],
    [29, "denied", true, ["storage"], ["Storage permission granted."]],
    [28, "permanentlyDenied", false, ["storage"], ["Storage permission denied."]],
    [29, "restricted", true, ["storage"], ["Storage permission granted."]],
    [29, "limited", true, [], []],
    [
      30,
      "granted",
      true,
      ["manageExternalStorage"],
      ["Manage external storage permission granted."],
    ],
    [
      34,
      "denied",
      false,
      ["manageExternalStorage"],
      ["Manage external storage permission denied."],
    ],
  ])(
    "SDK %i, status %s, grant %s: requests %j",
    async (level, status, grant, requests, printed) => {
      world.platform.deviceInfo.sdkLevel = level;
      world.platform.permissions.status = status;
      world.platform.permissions.grant = grant;
      await requestStoragePermission();
      expect(world.platform.permissions.requests).toEqual(requests);
      expect(world.printed).toEqual(printed);
    },
  );

  it("says the manage-all-files step was not asked where the platform cannot ask", async () => {
    world.platform.deviceInfo.sdkLevel = 33;
    // This outcome picks its own printed line, so a step that could not be asked is not reported
    // as denied.
    world.platform.permissions.manageOutcome = "notAsked";
    await requestStoragePermission();
    expect(world.printed).toEqual([
      "Manage external storage permission not requested: this device offers no way to ask for it (saving into Pictures needs none).",
    ]);
  });

  it("does nothing, quietly, on a platform without an SDK level", async () => {
    // Null ends the function before it touches the permissions, hence neither a request nor a
    // line.
    world.platform.deviceInfo.sdkLevel = null;
    await requestStoragePermission();
    expect(world.platform.permissions.requests).toEqual([]);
    expect(world.printed).toEqual([]);
  });

  it("swallows a failing permission request", async () => {
    world.platform.deviceInfo.sdkLevel = 31;
    // Level 31 leads to this replaced method; its rejection lands in the function's catch, so the
    // caller's promise still resolves.
    world.platform.permissions.requestManageExternalStorage = () => Promise.reject(new Error("x"));
    await expect(requestStoragePermission()).resolves.toBeUndefined();
  });
});
