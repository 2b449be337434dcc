import type { DownloadProgress, Files } from "./platform";

export type SaveBlob = (blob: Blob, fileName: string) => void;

/**
 * The browser has no folders of ours: "Pictures" is a name only, and a download is handed
 * to the browser, which saves it where the user keeps downloads.
 */
export class WebFiles implements Files {
  constructor(
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly save: SaveBlob = saveWithAnchor,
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
    const response = await this.fetchFile(url, { headers });
    if (!response.ok) throw new Error(`Download failed with status code: ${response.status}`);
    const length = Number(response.headers.get("content-length"));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const fileName = path.slice(path.lastIndexOf("/") + 1);
    const reader = response.body?.getReader();
    if (!reader) {
      const blob = await response.blob();
      onProgress({ received: blob.size, total });
      this.save(blob, fileName);
      return;
    }
    const chunks: BlobPart[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress({ received, total });
    }
    const type = response.headers.get("content-type") ?? "application/octet-stream";
    this.save(new Blob(chunks, { type }), fileName);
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
