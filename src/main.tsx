import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { appConfig } from "./core/config/app_config";
import { httpOptionsWithTimeout } from "./core/data/networking/http_client";
import { getIt } from "./core/di/service_locator";
import { createCapacitorPlatform } from "./core/platform/capacitor_platform";
import { installPlatform } from "./core/platform/platform";
import { Bloc } from "./core/state/cubit";
import { box } from "./core/utils/app_consts";
import { SimpleBlocObserver } from "./core/utils/bloc_observer";
import { FirebaseMessages } from "./core/utils/firebase_messages";
import { showUnsavedBanner } from "./core/widgets/banner/unsaved_banner";
import "./core/utils/fonts.css";
// The features come after the core: their style sheets then follow the core's in the page,
// and the bundler keeps the core in the entry file instead of splitting it into extra files.
import { AppRouter } from "./app/app_router";
import { setupGetIt } from "./app/setup_get_it";
import { Functions } from "./core/utils/functions";
import { VelmarApp } from "./features/app/view/velmar_app";

// Start-up runs in a fixed order, each step finished before the next.
async function main(): Promise<void> {
  const device = await createCapacitorPlatform(appConfig);
  installPlatform(device);

  const messages = new FirebaseMessages(device.push);
  await messages.initNotification();
  device.push?.onForegroundMessage((message) => Functions.viewNotification(message));

  // The phones send through the native HTTP stack, which needs no CORS; the browser uses fetch.
  const nativeTransport = device.nativeHttp
    ? new (await import("./core/data/networking/native_transport")).NativeTransport(
        device.nativeHttp,
      )
    : undefined;
  setupGetIt(getIt, httpOptionsWithTimeout(appConfig.httpTimeoutMs ?? 30_000), nativeTransport);
  await box.open(device.keyValueStore, device.secureStore, { refused: device.storageRefused });
  box.onUnsaved(showUnsavedBanner);
  Bloc.observer = new SimpleBlocObserver();

  const root = document.getElementById("root");
  if (root)
    createRoot(root).render(
      <StrictMode>
        <VelmarApp router={AppRouter} />
      </StrictMode>,
    );
}

void main();
