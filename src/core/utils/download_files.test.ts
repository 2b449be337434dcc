/*
 * Runs downloadFiles and requestStoragePermissions against the fake platform in world and checks
 * what they leave behind: paths, headers, banners, console lines and permission requests. Failures
 * are brought about by setting failWith or by replacing a method of the fake files. The clock is
 * set by hand because the file name carries its milliseconds. downloadFiles does not reject when
 * saving fails, so those tests await it normally and then look at the banner and the console.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { at, first } from "../../test/entries";
import { world } from "../../test/setup";
import type { DownloadProgress } from "../platform/platform";
import { currentBanner } from "../widgets/banner/banner_queue";
import { box } from "./app_consts";
import { downloadFiles, requestStoragePermissions } from "./functions";

const URL = "https://alnoor.localhost:8787/files/whiteboards/101-1.jpg";
const PICTURES = "/storage/emulated/0/Pictures";

beforeEach(() => {
  // The Authorization header expected below is built from this stored token.
  box.put("token", "secret-token");
  world.platform.clock.current = new Date(1_734_000_000_123);
});

describe("downloadFiles", () => {
  it("saves into Pictures as Velmar<ms>.jpg with the common headers, then shows the green banner for 5 s", async () => {
    // Later than any stamp handed out before in this run.
    world.platform.clock.current = new Date(1_900_000_000_123);
    await downloadFiles(URL);
    const path = `${PICTURES}/Velmar1900000000123.jpg`;
    expect(world.platform.files.directories).toEqual([PICTURES]);
    expect(world.platform.files.downloads).toEqual([
      {
        url: URL,
        path,
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json",
          Authorization: "Bearer secret-token",
        },
      },
    ]);
    expect(currentBanner()).toMatchObject({
      title: "تم التنزيل بنجاح",
      message: `تم حفظ الملف في الصور, معرفة الملف: ${path}`,
      tone: "success",
      durationMs: 5000,
    });
    expect(world.printed.filter((line) => line.startsWith("Progress"))).toEqual([
      "Progress: 50%",
      "Progress: 100%",
    ]);
  });

  it("prints progress only when the size is known, once per whole percent", async () => {
    const reports: DownloadProgress[] = [
      { received: 10, total: -1 },
      { received: 5, total: 0 },
      { received: 1, total: 100 },
      { received: 1, total: 3 },
      { received: 1, total: 3 },
      { received: 3, total: 3 },
    ];
    // Replaces the fake download to control the reports. Totals of -1 and 0 are skipped, 1 of 3
    // rounds to 33, and its repeat is dropped because that percentage was the last one printed.
    world.platform.files.download = async (_url, _path, _headers, onProgress) => {
      for (const report of reports) onProgress(report);
    };
    await downloadFiles(URL);
    expect(world.printed.filter((line) => line.startsWith("Progress"))).toEqual([
      "Progress: 1%",
      "Progress: 33%",
      "Progress: 100%",
    ]);
  });

  it("two presses within one millisecond still write two files", async () => {
    await Promise.all([downloadFiles(URL), downloadFiles(URL)]);
    const stamps = world.platform.files.downloads.map((d) =>
      Number(/\/Velmar(\d+)\.jpg$/.exec(d.path)?.[1]),
    );
    // Both calls read the same clock time, but a stamp is the larger of the clock and the previous
    // stamp plus one. An earlier test may have left a later stamp behind, so the difference is
    // compared rather than the stamps themselves.
    expect(at(stamps, 1) - first(stamps)).toBe(1);
  });

  it.each([
    ["an error status", new Error("Download failed with status code: 500")],
    ["a dropped connection", new TypeError("Failed to fetch")],
  ])("after %s shows only the warning banner and says why on the console", async (_case, error) => {
    world.platform.files.failWith = error;
    await downloadFiles(URL);
    expect(currentBanner()).toMatchObject({ title: "تحذير", message: "خطأ في التحميل" });
    // The warning banner is shown without a tone; of the two banners here, only the success one
    // sets it.
    expect(currentBanner()?.tone).toBeUndefined();
    expect(world.printed).toContain(`Error during download: ${error.message}`);
    // The request carried the token in its headers, so the whole console output is searched, not
    // just the error line.
    expect(world.printed.join("\n")).not.toContain("secret-token");
  });

  it("masks a credential that a failure's text quotes", async () => {
    world.platform.files.failWith = new Error(
      'Error downloading file: 401 for {"Authorization":"Bearer tok-SECRET-1"} ?token=tok-SECRET-2',
    );
    // The error text goes through cutForLog before it is printed. The sample quotes a credential
    // in two forms, a JSON header and a query parameter, and both must come out masked while the
    // text around them stays readable.
    await downloadFiles(URL);
    expect(world.printed).toContain(
      'Error during download: Error downloading file: 401 for {"Authorization":"*****"} ?token=*****',
    );
  });

  it("warns when there is no Pictures folder to write to", async () => {
    // Creating the folder comes before the download inside the same try block, so this error leads
    // to the warning banner and no download is recorded.
    world.platform.files.createDirectory = async () => {
      throw new Error("No permission to create the folder");
    };
    await downloadFiles(URL);
    expect(currentBanner()).toMatchObject({ title: "تحذير", message: "خطأ في التحميل" });
    expect(world.platform.files.downloads).toEqual([]);
  });

  it("goes ahead when the storage permission is refused", async () => {
    // A refusal is an ordinary answer, not an error, and requestStoragePermissions passes no
    // result back, so downloadFiles goes on to save.
    world.platform.permissions.grant = false;
    await downloadFiles(URL);
    expect(world.platform.files.downloads).toHaveLength(1);
  });
});

describe("requestStoragePermissions", () => {
  it.each([
    [
      "already granted",
      "granted" as const,
      "granted" as const,
      ["storage"],
      ["إذن إدارة التخزين ممنوح بالفعل"],
    ],
    [
      "granted when asked",
      "denied" as const,
      "granted" as const,
      ["storage", "manageExternalStorage"],
      ["إذن إدارة التخزين ممنوح"],
    ],
    ["refused", "denied" as const, "denied" as const, ["storage", "manageExternalStorage"], []],
    [
      "not asked at all",
      "denied" as const,
      "notAsked" as const,
      ["storage", "manageExternalStorage"],
      [],
    ],
  ])(
    "asks for storage, then manage-all-files: %s",
    async (_case, status, outcome, asked, printed) => {
      world.platform.permissions.manageStatus = status;
      world.platform.permissions.manageOutcome = outcome;
      await requestStoragePermissions();
      // The manage-all-files status is read after the storage request, and a second request
      // follows only if it is not granted yet. That is why the first case lists storage alone.
      expect(world.platform.permissions.requests).toEqual(asked);
      // Each way of being granted has its own console line; "denied" and "notAsked" both end
      // without one.
      expect(world.printed).toEqual(printed);
      expect(currentBanner()).toBeNull();
    },
  );
});
