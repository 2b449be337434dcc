import { type AppConfig, centralBaseUrl } from "../../config/app_config";
import { nativeShellOs } from "../native_shell";
import type { PushClient } from "../platform";
import { PrivatePreference } from "../preferences_store";
import { DemoPushClient, type EventSourceFactory, type TokenPreference } from "./demo_push_client";
import type { startFirebasePush } from "./firebase_push_client";

export interface PushClientDeps {
  /** Inside the Android or iOS shell (default: asks the window). */
  isNative?: boolean;
  startFirebase?: typeof startFirebasePush;
  createEventSource?: EventSourceFactory;
  demoToken?: TokenPreference;
}

/**
 * Firebase when the build carries push options; the demo service's stream when the build
 * says it runs against the demo service; otherwise none. Never throws: without a client the app
 * simply has no push token.
 */
export async function createPushClient(
  config: AppConfig,
  deps: PushClientDeps = {},
): Promise<PushClient | null> {
  try {
    if (config.firebase) {
      const isNative = deps.isNative ?? nativeShellOs() !== null;
      // Its code comes with the web SDK's, only in a build that has push options.
      const start =
        deps.startFirebase ?? (await import("./firebase_push_client")).startFirebasePush;
      return await start(config.firebase, isNative);
    }
    if (config.demoPush) {
      return await DemoPushClient.start(
        centralBaseUrl(config),
        deps.demoToken ?? new PrivatePreference("demoPushToken"),
        deps.createEventSource ?? browserEventSource,
      );
    }
    return null;
  } catch (error) {
    console.warn("Push messages are off:", error);
    return null;
  }
}

function browserEventSource(url: string): EventSource {
  if (typeof EventSource === "undefined") throw new Error("EventSource is not available");
  return new EventSource(url);
}
