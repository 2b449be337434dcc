import { Directory } from "@capacitor/filesystem";
import type { AppConfig } from "../config/app_config";
import {
  CacheStorageShelf,
  DEFAULT_IMAGE_CACHE_LIMITS,
  ImageCache,
  type ImageCacheLimits,
} from "./image_cache";
import { NativeFiles } from "./native_files";
import { CacheFolderShelf, NativeImages } from "./native_images";
import type { Files, ImageLoader, Permissions } from "./platform";
import { StoragePermissions } from "./storage_permissions";
import { transferLimits } from "./transfer_limits";
import { WebFiles } from "./web_files";
import { WebImages } from "./web_images";

export interface Transfers {
  files: Files;
  images: ImageLoader;
  permissions: Permissions;
}

/** The downloads, the photographs and the storage permission of this device. */
export function createTransfers(config: AppConfig, isNative: boolean, os: string): Transfers {
  const limits = transferLimits(config.httpTimeoutMs ?? 30_000);
  const imageLimits = config.imageCache ?? DEFAULT_IMAGE_CACHE_LIMITS;
  return {
    permissions: new StoragePermissions(os === "android"),
    files: isNative
      ? new NativeFiles(os === "android" ? Directory.ExternalStorage : Directory.Documents, limits)
      : new WebFiles(undefined, undefined, limits),
    images: isNative
      ? new NativeImages(undefined, limits, new ImageCache(new CacheFolderShelf(), imageLimits))
      : new WebImages(undefined, limits, webImageCache(imageLimits)),
  };
}

// Reading `caches` throws where the browser refuses site data, and where it has none (an
// insecure origin): the photographs then come from the network each time.
function webImageCache(limits: ImageCacheLimits): ImageCache | null {
  try {
    return new ImageCache(new CacheStorageShelf(caches), limits);
  } catch {
    // No Cache Storage here.
  }
  return null;
}
