import { type Directory, Filesystem } from "@capacitor/filesystem";
import type { DownloadProgress, Files } from "./platform";

const PICTURES = "Pictures";

/**
 * Files on the phones. Android: the shared storage's public Pictures folder. iOS has no
 * public Pictures folder; the app's Documents/Pictures (shown in the Files app) stands in.
 * Paths handed out are plain absolute paths; the plugin calls use the directory plus the
 * part of the path below it.
 */
export class NativeFiles implements Files {
  private root: Promise<string> | null = null;

  constructor(private readonly directory: Directory) {}

  async picturesDirectory(): Promise<string> {
    return `${await this.rootPath()}/${PICTURES}`;
  }

  async createDirectory(path: string): Promise<void> {
    const target = { directory: this.directory, path: await this.relative(path) };
    try {
      await Filesystem.mkdir({ ...target, recursive: true });
    } catch (error) {
      // "Already exists" is spelled differently per platform; asking is simpler.
      const existing = await Filesystem.stat(target).catch(() => null);
      if (existing?.type !== "directory") throw error;
    }
  }

  async download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const relative = await this.relative(path);
    const listener = await Filesystem.addListener("progress", (status) => {
      if (status.url !== url) return;
      onProgress({
        received: status.bytes,
        total: status.contentLength > 0 ? status.contentLength : -1,
      });
    });
    try {
      await Filesystem.downloadFile({
        url,
        path: relative,
        directory: this.directory,
        headers,
        progress: true,
        recursive: true,
      });
    } finally {
      await listener.remove();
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
  return decodeURIComponent(uri.replace(/^file:\/\//, ""));
}
