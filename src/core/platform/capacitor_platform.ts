import { Capacitor } from "@capacitor/core";
import { Directory } from "@capacitor/filesystem";
import { TextZoom } from "@capacitor/text-zoom";
import type { AppConfig } from "../config/app_config";
import { CapacitorAppInfo } from "./app_info";
import { SystemClock } from "./clock";
import { CapacitorDeviceInfo } from "./device_info";
import {
  CacheStorageShelf,
  DEFAULT_IMAGE_CACHE_LIMITS,
  ImageCache,
  type ImageCacheLimits,
} from "./image_cache";
import { NativeLinkOpener, WebLinkOpener } from "./link_opener";
import { NativeFiles } from "./native_files";
import { CapacitorNativeHttp } from "./native_http";
import { CacheFolderShelf, NativeImages } from "./native_images";
import { NativeSystemBack } from "./native_system_back";
import type { Platform } from "./platform";
import { PreferencesStore, PrivatePreference } from "./preferences_store";
import { createPushClient } from "./push/push_client_factory";
import { SecureTokenStore } from "./secure_token_store";
import { StoragePermissions } from "./storage_permissions";
import { transferLimits } from "./transfer_limits";
import { registerWebAppWorker } from "./web_app_worker";
import { WebFiles } from "./web_files";
import { WebImages } from "./web_images";
import { deviceStorage, webPreferences, webSecureStorage } from "./web_storage";
import { WebSystemBack } from "./web_system_back";

/** The real facilities: the Android and iOS shells, or the browser. Never throws. */
export async function createCapacitorPlatform(config: AppConfig): Promise<Platform> {
  const isNative = Capacitor.isNativePlatform();
  const os = Capacitor.getPlatform();
  if (isNative) await fixTextZoom();
  // Only a production build has a worker to register; the development server serves none.
  else if (import.meta.env.PROD) registerWebAppWorker(`${import.meta.env.BASE_URL}sw.js`);
  const web = isNative ? null : deviceStorage();
  const preferences = web ? webPreferences(web.storage) : undefined;
  const limits = transferLimits(config.httpTimeoutMs ?? 30_000);
  const imageLimits = config.imageCache ?? DEFAULT_IMAGE_CACHE_LIMITS;
  return {
    keyValueStore: new PreferencesStore(preferences),
    secureStore: new SecureTokenStore(web ? webSecureStorage(web.storage) : undefined),
    storageRefused: web?.refused ?? false,
    push: await createPushClient(config, {
      isNative,
      demoToken: new PrivatePreference("demoPushToken", preferences),
    }),
    appInfo: new CapacitorAppInfo(isNative),
    deviceInfo: new CapacitorDeviceInfo(),
    permissions: new StoragePermissions(os === "android"),
    files: isNative
      ? new NativeFiles(os === "android" ? Directory.ExternalStorage : Directory.Documents, limits)
      : new WebFiles(undefined, undefined, limits),
    images: isNative
      ? new NativeImages(undefined, limits, new ImageCache(new CacheFolderShelf(), imageLimits))
      : new WebImages(undefined, limits, webImageCache(imageLimits)),
    links: isNative ? new NativeLinkOpener() : new WebLinkOpener(),
    clock: new SystemClock(),
    systemBack: isNative ? new NativeSystemBack() : new WebSystemBack(),
    isNative,
    nativeHttp: isNative ? new CapacitorNativeHttp() : null,
  };
}

// The system font size must not change the app's text: sizes follow the design frame only.
async function fixTextZoom(): Promise<void> {
  try {
    await TextZoom.set({ value: 1 });
  } catch (error) {
    console.warn("Could not fix the text zoom:", error);
  }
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
