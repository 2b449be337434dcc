/*
 * Implements the platform services in memory, so that a test can choose what the platform answers
 * and read what was asked of it. Some public fields steer later calls, such as `grant`, `failWith`
 * and `holdUntil`; others record them, such as `requests` and `opened`. `createFakePlatform` joins
 * one of each into a platform, and the test reaches them through that object.
 */
import type {
  AppInfo,
  Clock,
  DeviceInfo,
  DownloadProgress,
  Files,
  ImageLoader,
  KeyValueStore,
  LinkOpener,
  LoadedImage,
  ManageStorageOutcome,
  PermissionStatus,
  Permissions,
  Platform,
  PushClient,
  PushMessage,
  SecureStore,
  SystemBack,
} from "../core/platform/platform";

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Keeps overwritten values too, in order, while `data` holds only the latest one. Removals leave
   * no entry here.
   */
  readonly writes: Array<[string, string]> = [];

  async readAll(): Promise<Record<string, string>> {
    // Builds a new object on each call, so a caller that changes it does not change the store.
    return Object.fromEntries(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

export class FakePushClient implements PushClient {
  token: string | null = "fake-device-token";
  permissionRequests = 0;
  private listeners: Array<(message: PushMessage) => void> = [];

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /**
   * Calls the listeners synchronously, in the order they were added. They cannot be removed, and
   * one added twice hears the message twice.
   */
  deliver(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(public version = "1.0.9") {}
  async versionName(): Promise<string> {
    return this.version;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel: number | null = null) {}
  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
}

export class FakePermissions implements Permissions {
  /**
   * Independent of `grant`: a granted request does not change this status, so a test that needs
   * the new status afterwards sets it itself.
   */
  status: PermissionStatus = "denied";
  grant = true;
  /** What the manage-all-files step answers; by default it follows `grant`. */
  manageOutcome: ManageStorageOutcome | null = null;
  readonly requests: string[] = [];

  manageStatus: PermissionStatus = "denied";

  async storageStatus(): Promise<PermissionStatus> {
    return this.status;
  }
  async manageExternalStorageStatus(): Promise<PermissionStatus> {
    return this.manageStatus;
  }
  async requestStorage(): Promise<boolean> {
    this.requests.push("storage");
    return this.grant;
  }
  async requestManageExternalStorage(): Promise<ManageStorageOutcome> {
    this.requests.push("manageExternalStorage");
    // An outcome set by the test wins. With null, `grant` decides: true gives "granted", false
    // gives "denied".
    return this.manageOutcome ?? (this.grant ? "granted" : "denied");
  }
}

export class FakeFiles implements Files {
  readonly directories: string[] = [];
  readonly downloads: Array<{ url: string; path: string; headers: Record<string, string> }> = [];
  failWith: Error | null = null;

  async picturesDirectory(): Promise<string> {
    return "/storage/emulated/0/Pictures";
  }
  async createDirectory(path: string): Promise<void> {
    this.directories.push(path);
  }
  async download(
    url: string,
    path: string,
    headers: Record<string, string>,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    // Fails before anything is recorded, so a failed download leaves `downloads` unchanged and
    // reports no progress.
    if (this.failWith) throw this.failWith;
    this.downloads.push({ url, path, headers });
    // Both reports, half and then full, come before the promise resolves, so progress handling can
    // be checked without timers.
    onProgress({ received: 50, total: 100 });
    onProgress({ received: 100, total: 100 });
  }
}

export class FakeImages implements ImageLoader {
  readonly requests: Array<{ url: string; headers: Record<string, string> }> = [];
  readonly released: string[] = [];
  /** Addresses that fail to load. */
  readonly failing = new Set<string>();
  /** While set, every load waits for this promise. */
  holdUntil: Promise<void> | null = null;

  async load(url: string, headers: Record<string, string>): Promise<LoadedImage> {
    // Recorded before the wait and the failure, so held and failed loads count as requests too.
    this.requests.push({ url, headers });
    if (this.holdUntil) await this.holdUntil;
    // Looked up after the wait, so a test can still make a held load fail by adding its address
    // before letting it go.
    if (this.failing.has(url)) throw new Error("Image request failed with status code: 401");
    // The number counts the requests so far, failed ones included: without a hold, a load that
    // follows one failed load gets "blob:fake/2". `release` records this address and not the one
    // asked for.
    const shown = `blob:fake/${this.requests.length}`;
    return { url: shown, release: () => this.released.push(shown) };
  }
}

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  canOpenAll = true;
  async canOpen(_url: string): Promise<boolean> {
    return this.canOpenAll;
  }
  /**
   * Records the address whatever `canOpenAll` says; checking `canOpen` first is the caller's part.
   */
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeClock implements Clock {
  /**
   * The text names no time zone, so it is read as local time: nine o'clock wherever the tests run.
   * Time moves only when a test sets `current`.
   */
  constructor(public current = new Date("2024-03-05T09:00:00")) {}
  now(): Date {
    // Hands out a copy, so a caller that alters its date does not move the clock.
    return new Date(this.current);
  }
}

export class FakeSystemBack implements SystemBack {
  exited = 0;
  private listeners = new Set<() => void>();
  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    // The returned function unsubscribes. In a set the same function is held once, so a single
    // removal is enough even if it was added twice.
    return () => this.listeners.delete(listener);
  }
  exitApp(): void {
    this.exited++;
  }
  press(): void {
    // Goes over a copy, because a listener may add or remove others while it runs. One added
    // during a press first hears the next press.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Narrows each service to its fake, so tests reach the recording and steering fields without
 * casts.
 */
export interface FakePlatform extends Platform {
  keyValueStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  push: FakePushClient;
  appInfo: FakeAppInfo;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  files: FakeFiles;
  images: FakeImages;
  links: FakeLinkOpener;
  clock: FakeClock;
  systemBack: FakeSystemBack;
}

/**
 * Builds new instances on each call, so nothing recorded on one platform shows up on another.
 */
export function createFakePlatform(): FakePlatform {
  return {
    keyValueStore: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    storageRefused: false,
    push: new FakePushClient(),
    appInfo: new FakeAppInfo(),
    deviceInfo: new FakeDeviceInfo(),
    permissions: new FakePermissions(),
    files: new FakeFiles(),
    images: new FakeImages(),
    links: new FakeLinkOpener(),
    clock: new FakeClock(),
    systemBack: new FakeSystemBack(),
    isNative: false,
  };
}
