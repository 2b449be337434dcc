import type {
  FirebaseMessagingPlugin,
  Notification as FirebaseNotification,
} from "@capacitor-firebase/messaging";
import type { FirebaseOptions } from "../../config/app_config";
import type { PushClient, PushMessage } from "../platform";

export type FirebaseMessagingApi = Pick<
  FirebaseMessagingPlugin,
  "isSupported" | "requestPermissions" | "getToken" | "addListener"
>;

/** Firebase Cloud Messaging through the Capacitor plugin (native SDKs, or the web SDK). */
export class FirebasePushClient implements PushClient {
  constructor(private readonly messaging: FirebaseMessagingApi) {}

  async requestPermission(): Promise<void> {
    try {
      // Alert, badge and sound; the answer does not change what the app does.
      await this.messaging.requestPermissions();
    } catch (error) {
      console.warn("Notification permission request failed:", error);
    }
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.messaging
      .addListener("notificationReceived", (event) => listener(toPushMessage(event.notification)))
      .catch((error: unknown) => console.warn("Could not listen for push messages:", error));
  }

  async getToken(): Promise<string | null> {
    // The web plugin reads options.vapidKey, so it must get an object.
    const { token } = await this.messaging.getToken({});
    return token || null;
  }
}

/** A data-only message arrives with neither title nor body: it has no notification part. */
export function toPushMessage(notification: FirebaseNotification | undefined): PushMessage {
  if (!notification || (notification.title == null && notification.body == null)) return {};
  return { notification: { title: notification.title ?? null, body: notification.body ?? null } };
}

/**
 * Loaded on demand so that neither the plugin nor the web SDK is in the first screen's
 * bundle. The web SDK throws unless its default app exists before the plugin is first
 * used; the phones configure Firebase natively (google-services.json, GoogleService-Info.plist).
 */
export async function startFirebasePush(
  options: FirebaseOptions,
  isNative: boolean,
): Promise<PushClient | null> {
  if (!isNative) {
    const { getApps, initializeApp } = await import("firebase/app");
    if (getApps().length === 0) initializeApp(options);
  }
  const { FirebaseMessaging } = await import("@capacitor-firebase/messaging");
  if (!isNative && !(await FirebaseMessaging.isSupported()).isSupported) return null;
  return new FirebasePushClient(FirebaseMessaging);
}
