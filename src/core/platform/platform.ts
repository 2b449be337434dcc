// Every facility the app takes from the device. The app installs the real
// implementations at start-up (capacitor_platform.ts); tests use the fakes.

/** Plain key-value container (SharedPreferences / UserDefaults / localStorage). */
export interface KeyValueStore {
  /** Every stored key with its raw text value. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's protected credential storage (Keystore / Keychain). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

export interface PushMessage {
  notification?: PushNotificationPart | null;
}

export interface PushClient {
  /** Asks for alert, badge and sound permission; resolves once answered. */
  requestPermission(): Promise<void>;
  /** Foreground messages, each delivered as its own event. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** The device's current push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

export interface AppInfo {
  /** Version name of the installed app, such as 1.3.2 (no build number). */
  versionName(): Promise<string>;
}

export interface DeviceInfo {
  /** Android SDK level; null on platforms that have none. */
  androidSdkLevel(): Promise<number | null>;
}

export type PermissionStatus =
  "granted" | "denied" | "restricted" | "permanentlyDenied" | "limited" | "provisional";

export type ManageStorageOutcome = "granted" | "denied" | "notAsked";

export interface Permissions {
  storageStatus(): Promise<PermissionStatus>;
  /** The "manage all files" permission (Android 11 and later). */
  manageExternalStorageStatus(): Promise<PermissionStatus>;
  /** Resolves true when granted. */
  requestStorage(): Promise<boolean>;
  /** "notAsked" when the platform has no way to ask: nothing was shown and nothing granted. */
  requestManageExternalStorage(): Promise<ManageStorageOutcome>;
}

export interface DownloadProgress {
  received: number;
  /** -1 when the server gave no length. */
  total: number;
}

export interface Files {
  /** Absolute path of the public Pictures directory. */
  picturesDirectory(): Promise<string>;
  createDirectory(path: string): Promise<void>;
  download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void>;
}

/** An image ready to show, until it is released. */
export interface LoadedImage {
  url: string;
  release(): void;
}

/** Images fetched with request headers (the whiteboard photographs). */
export interface ImageLoader {
  /** Fails on a network error and on any status outside 200..299. */
  load(url: string, headers: Record<string, string>, signal?: AbortSignal): Promise<LoadedImage>;
}

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface Clock {
  now(): Date;
}

/** The system back gesture or button, and leaving the app from the bottom page. */
export interface SystemBack {
  onBack(listener: () => void): () => void;
  exitApp(): void;
}

export interface NativeHttpRequest {
  method: string;
  /** The full URL, query included. */
  url: string;
  headers: Record<string, string>;
  /** A JSON object for POST and PUT; none for GET. */
  data?: unknown;
  connectTimeoutMs: number;
  readTimeoutMs: number;
}

export interface NativeHttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** What the native stack made of the body: parsed JSON when it said JSON, else the text. */
  data: unknown;
}

/** The phones' own HTTP stack: the service needs no CORS for it. */
export interface NativeHttp {
  /** Resolves with the answer whatever its status; rejects with the native error as it comes. */
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  /** The device refused its store (a browser with site data blocked): both stores are in memory. */
  storageRefused: boolean;
  /** Null when no push client could be started (no options, or it failed). */
  push: PushClient | null;
  appInfo: AppInfo;
  deviceInfo: DeviceInfo;
  permissions: Permissions;
  files: Files;
  images: ImageLoader;
  links: LinkOpener;
  clock: Clock;
  systemBack: SystemBack;
  /** True inside the Android or iOS shell. */
  isNative: boolean;
  /** The native HTTP stack inside the shells; absent in the browser, which uses fetch. */
  nativeHttp?: NativeHttp | null;
}

let current: Platform | null = null;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error("The platform was used before it was installed");
  return current;
}
