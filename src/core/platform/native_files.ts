import { Directory, Filesystem } from "@capacitor/filesystem";
import { isPicture, NotAPictureError } from "./picture_bytes";
import type { DownloadProgress, Files } from "./platform";
import {
  DEFAULT_TRANSFER_LIMITS,
  TransferLimitError,
  type TransferLimits,
  withDeadline,
} from "./transfer_limits";

const PICTURES = "Pictures";
const STAGING = "downloads";
// The signatures lie in the first bytes; the whole file need not cross the bridge.
const PICTURE_HEAD_BYTES = 256;

/**
 * Files on the phones. Android: the shared storage's public Pictures folder. iOS has no
 * public Pictures folder; the app's Documents/Pictures (shown in the Files app) stands in.
 * Paths handed out are plain absolute paths; the plugin calls use the directory plus the
 * part of the path below it.
 */
export class NativeFiles implements Files {
  private root: Promise<string> | null = null;

  constructor(
    private readonly directory: Directory,
    private readonly limits: TransferLimits = DEFAULT_TRANSFER_LIMITS,
  ) {}

  async picturesDirectory(): Promise<string> {
    return `${await this.rootPath()}/${PICTURES}`;
  }

  async createDirectory(path: string): Promise<void> {
    const target = { directory: this.directory, path: await this.relative(path) };
    try {
      await Filesystem.mkdir({ ...target, recursive: true });
    } catch (error) {
      // "Already exists" is spelled differently per platform; asking is simpler.
      // Stryker disable next-line ArrowFunction: no answer and an empty one are both not a directory
      const existing = await Filesystem.stat(target).catch(() => null);
      if (existing?.type !== "directory") throw error;
    }
  }

  /**
   * Downloads into the cache folder first and moves the file to its place only when it is a
   * picture that came within the deadline and the size limit. The plugin cannot be stopped
   * once asked: a transfer given up on is deleted when the plugin lets go of it.
   */
  async download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const relative = await this.relative(path);
    const staged = `${STAGING}/${relative.slice(relative.lastIndexOf("/") + 1)}`;
    const dropStaged = () => {
      void Filesystem.deleteFile({ path: staged, directory: Directory.Cache }).catch(() => {});
    };
    let tooLarge: ((error: Error) => void) | null = null;
    let overLimit = false;
    const listener = await Filesystem.addListener("progress", (status) => {
      if (status.url !== url) return;
      const total = status.contentLength > 0 ? status.contentLength : -1;
      if (status.bytes > this.limits.maxBytes || total > this.limits.maxBytes) {
        overLimit = true;
        tooLarge?.(TransferLimitError.tooLarge(this.limits));
        return;
      }
      onProgress({ received: status.bytes, total });
    });
    const transfer = Filesystem.downloadFile({
      url,
      path: staged,
      directory: Directory.Cache,
      headers,
      progress: true,
      recursive: true,
      connectTimeout: this.limits.idleTimeoutMs,
      readTimeout: this.limits.idleTimeoutMs,
    });
    const { result, fail } = withDeadline(transfer, this.limits, dropStaged);
    tooLarge = fail;
    if (overLimit) fail(TransferLimitError.tooLarge(this.limits));
    try {
      await result;
      const { data } = await Filesystem.readFile({
        path: staged,
        directory: Directory.Cache,
        offset: 0,
        length: PICTURE_HEAD_BYTES,
      });
      const head = typeof data === "string" ? base64Blob(data) : data;
      if (!(await isPicture(head))) throw new NotAPictureError();
      await Filesystem.copy({
        from: staged,
        directory: Directory.Cache,
        to: relative,
        toDirectory: this.directory,
      });
    } finally {
      await listener.remove();
      dropStaged();
    }
  }

  private rootPath(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: this.directory, path: PICTURES })
      .then(({ uri }) => toPath(uri).replace(/\/Pictures\/?$/, ""))
      .catch((error: unknown) => {
        this.root = null;
        throw error;
      });
    return this.root;
  }

  private async relative(path: string): Promise<string> {
    const root = await this.rootPath();
    if (!path.startsWith(`${root}/`)) throw new Error(`Not a path the app may write: ${path}`);
    return path.slice(root.length + 1);
  }
}

function toPath(uri: string): string {
  // Stryker disable next-line Regex: the plugin's URIs begin with file://, the first place it is found
  return decodeURIComponent(uri.replace(/^file:\/\//, ""));
}

function base64Blob(data: string): Blob {
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
}
