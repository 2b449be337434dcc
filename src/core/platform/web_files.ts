import { isPicture, NotAPictureError } from "./picture_bytes";
import type { DownloadProgress, Files } from "./platform";
import { DEFAULT_TRANSFER_LIMITS, fetchWithin, type TransferLimits } from "./transfer_limits";

export type SaveBlob = (blob: Blob, fileName: string) => void;

/**
 * The browser has no folders of ours: "Pictures" is a name only, and a download is handed
 * to the browser, which saves it where the user keeps downloads.
 */
export class WebFiles implements Files {
  constructor(
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly save: SaveBlob = saveWithAnchor,
    private readonly limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
  ) {}

  async picturesDirectory(): Promise<string> {
    return "Pictures";
  }

  async createDirectory(_path: string): Promise<void> {}

  async download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const { blob, response } = await fetchWithin(this.fetchFile, url, headers, this.limits, {
      onProgress: (received, total) => onProgress({ received, total }),
    });
    if (!response.ok) throw new Error(`Download failed with status code: ${response.status}`);
    // A hotel network's sign-in page or a JSON answer, sent with 200, is no photograph.
    if (!(await isPicture(blob))) throw new NotAPictureError();
    const type = blob.type || "application/octet-stream";
    this.save(blob.type ? blob : new Blob([blob], { type }), path.slice(path.lastIndexOf("/") + 1));
  }
}

function saveWithAnchor(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement("a");
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = "noopener";
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The browser reads the object URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
