import { commonHeaders } from "../data/networking/api_service";
import { cutForLog } from "../data/networking/log_masking";
import { errorText } from "../data/repo/guard_request";
import { type DownloadProgress, platform } from "../platform/platform";
import { showBanner } from "../widgets/banner/banner_queue";
import { debugPrint } from "./debug_print";

const SUCCESS_BANNER_MS = 5000;

/**
 * A client for one download only: its base headers are the service's common ones, and
 * nothing is logged per request (the API client's logger is not on it).
 */
class FileDownloadClient {
  constructor(private readonly baseHeaders: Record<string, string>) {}

  download(url: string, path: string, onProgress: (progress: DownloadProgress) => void) {
    return platform().files.download(url, path, { ...this.baseHeaders }, onProgress);
  }
}

/** Asks for what saving into the public Pictures folder needs; only the console hears back. */
export async function requestStoragePermissions(): Promise<void> {
  const permissions = platform().permissions;
  try {
    await permissions.requestStorage();
    if ((await permissions.manageExternalStorageStatus()) === "granted") {
      debugPrint("إذن إدارة التخزين ممنوح بالفعل");
      return;
    }
    if ((await permissions.requestManageExternalStorage()) === "granted") {
      debugPrint("إذن إدارة التخزين ممنوح");
    }
  } catch {
    // The download goes ahead whatever the answer; a failed write says so itself.
  }
}

let lastStamp = 0;

// Milliseconds since the epoch; two presses within one millisecond still get two names.
function uniqueStamp(): number {
  lastStamp = Math.max(platform().clock.now().getTime(), lastStamp + 1);
  return lastStamp;
}

/** Saves the file at `url` into the Pictures folder as "Velmar<ms>.jpg" and says how it went. */
export async function downloadFiles(url: string): Promise<void> {
  await requestStoragePermissions();
  const files = platform().files;
  try {
    const directory = await files.picturesDirectory();
    await files.createDirectory(directory);
    const savePath = `${directory}/Velmar${uniqueStamp()}.jpg`;
    let shown = -1;
    await new FileDownloadClient(commonHeaders()).download(url, savePath, ({ received, total }) => {
      // An unknown size comes as -1.
      if (total <= 0) return;
      const percent = Math.round((received / total) * 100);
      if (percent === shown) return;
      shown = percent;
      debugPrint(`Progress: ${percent}%`);
    });
    showBanner({
      title: "تم التنزيل بنجاح",
      message: `تم حفظ الملف في الصور, معرفة الملف: ${savePath}`,
      tone: "success",
      durationMs: SUCCESS_BANNER_MS,
    });
  } catch (error) {
    showBanner({ title: "تحذير", message: "خطأ في التحميل" });
    // The error may quote the request it failed on: masked and cut like the request log.
    debugPrint(`Error during download: ${cutForLog(errorText(error))}`);
  }
}
