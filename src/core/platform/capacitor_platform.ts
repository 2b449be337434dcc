import type { AppConfig } from "../config/app_config";
import { afterFirstScreenCode } from "../router/first_screen";
import { CapacitorAppInfo } from "./app_info";
import { SystemClock } from "./clock";
import { CapacitorDeviceInfo } from "./device_info";
import { NativeLinkOpener, WebLinkOpener } from "./link_opener";
import { nativeShellOs } from "./native_shell";
import type { Platform } from "./platform";
import { PreferencesStore, PrivatePreference } from "./preferences_store";
import { createPushClient } from "./push/push_client_factory";
import { SecureTokenStore } from "./secure_token_store";
import { transfersCode, transfersOnFirstUse } from "./transfers_on_first_use";
import { deviceStorage, webPreferences, webSecureStorage } from "./web_storage";
import { WebSystemBack } from "./web_system_back";

/** The real facilities: the Android and iOS shells, or the browser. Never throws. */
export async function createCapacitorPlatform(config: AppConfig): Promise<Platform> {
  const os = nativeShellOs() ?? "web";
  const isNative = os !== "web";
  // The phones' own facilities are fetched inside the shells only: the browser never runs them.
  const native = isNative ? await import("./native_facilities") : null;
  if (native) await native.fixTextZoom();
  // Only a production build has a worker to register; the development server serves none.
  else if (import.meta.env.PROD) registerWorkerLater(`${import.meta.env.BASE_URL}sw.js`);
  const web = isNative ? null : deviceStorage();
  const preferences = web ? webPreferences(web.storage) : undefined;
  const transfers = transfersOnFirstUse(
    (code) => code.createTransfers(config, isNative, os),
    transfersCode,
  );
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
    ...transfers,
    links: isNative ? new NativeLinkOpener() : new WebLinkOpener(),
    clock: new SystemClock(),
    systemBack: native ? new native.NativeSystemBack() : new WebSystemBack(),
    isNative,
    nativeHttp: native ? new native.CapacitorNativeHttp() : null,
  };
}

// The worker starts after the first screen: its code comes then too.
function registerWorkerLater(url: string): void {
  afterFirstScreenCode(() => {
    import("./web_app_worker").then(
      (code) => code.registerWebAppWorker(url),
      console.warn.bind(console, "The web app's worker could not be registered:"),
    );
  });
}
