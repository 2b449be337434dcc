import { Blob as NodeBlob } from "node:buffer";
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { CapacitorHttp } from "@capacitor/core";
import { Device, type DeviceInfo } from "@capacitor/device";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { TextZoom } from "@capacitor/text-zoom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../config/app_config";
import { firstScreenSettled } from "../router/first_screen";
import { createCapacitorPlatform } from "./capacitor_platform";
import { MemoryCaches } from "./test_support/memory_caches";
import { registerWebAppWorker } from "./web_app_worker";

// The plugins are faked where they are registered: the platform is built as the app builds it,
// and each facility is asked as the app asks it.
vi.mock("@capacitor/core", async (original) => {
  const actual = await original<typeof import("@capacitor/core")>();
  return {
    ...actual,
    CapacitorHttp: { request: vi.fn() },
  };
});
vi.mock("@capacitor/text-zoom", () => ({ TextZoom: { set: vi.fn() } }));
vi.mock("@capacitor/app", () => ({
  App: { getInfo: vi.fn(), addListener: vi.fn(), exitApp: vi.fn() },
}));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));
vi.mock("@capacitor/device", () => ({ Device: { getInfo: vi.fn() } }));
vi.mock("@capacitor/filesystem", async (original) => ({
  ...(await original<typeof import("@capacitor/filesystem")>()),
  Filesystem: { getUri: vi.fn(), checkPermissions: vi.fn(), readFile: vi.fn() },
}));
vi.mock("./web_app_worker", () => ({ registerWebAppWorker: vi.fn() }));

const config = (settings: Partial<AppConfig> = {}): AppConfig => ({
  serviceDomain: "localhost:8787",
  protocol: "http",
  firebase: null,
  ...settings,
});
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PHOTO = "http://alnoor.localhost:8787/files/whiteboards/a.jpg";

// The shells put their bridge on the window before any script runs.
function onDevice(os: "android" | "ios" | "web") {
  if (os === "android") Object.assign(window, { androidBridge: {} });
  if (os === "ios") Object.assign(window, { webkit: { messageHandlers: { bridge: {} } } });
}

beforeEach(() => {
  vi.resetAllMocks();
  localStorage.clear();
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:shown");
  vi.mocked(TextZoom.set).mockResolvedValue();
  vi.mocked(Filesystem.getUri).mockImplementation(async ({ directory }) => ({
    uri: `file:///${directory}/Pictures`,
  }));
  vi.mocked(Filesystem.readFile).mockRejectedValue(new Error("File does not exist"));
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(globalThis, "caches");
  Reflect.deleteProperty(window, "androidBridge");
  Reflect.deleteProperty(window, "webkit");
});

describe("the platform on the phones", () => {
  it.each([
    ["android", Directory.ExternalStorage, "denied", true],
    ["ios", Directory.Documents, "granted", false],
  ] as const)(
    "on %s saves into %s and asks for storage %s",
    async (os, directory, status, asked) => {
      onDevice(os);
      vi.mocked(Filesystem.checkPermissions).mockResolvedValue({ publicStorage: "prompt" });
      const platform = await createCapacitorPlatform(config());
      expect(await platform.files.picturesDirectory()).toBe(`/${directory}/Pictures`);
      expect(await platform.permissions.storageStatus()).toBe(status);
      expect(vi.mocked(Filesystem.checkPermissions).mock.calls.length > 0).toBe(asked);
      expect(TextZoom.set).toHaveBeenCalledWith({ value: 1 });
      expect(registerWebAppWorker).not.toHaveBeenCalled();
      expect([platform.isNative, platform.storageRefused]).toEqual([true, false]);
    },
  );

  it("reaches the shell's own facilities", async () => {
    onDevice("android");
    vi.mocked(App.getInfo).mockResolvedValue({
      name: "Velmar",
      id: "app.velmar",
      build: "241",
      version: "2.4.1",
    });
    vi.mocked(Device.getInfo).mockResolvedValue({
      platform: "android",
      androidSDKVersion: 33,
    } as DeviceInfo);
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    vi.mocked(App.addListener).mockResolvedValue({ remove: vi.fn() });
    vi.mocked(CapacitorHttp.request).mockResolvedValue({
      status: 200,
      headers: {},
      data: "{}",
      url: "",
    });
    const platform = await createCapacitorPlatform(config());
    expect(await platform.appInfo.versionName()).toBe("2.4.1");
    expect(await platform.deviceInfo.androidSdkLevel()).toBe(33);
    expect(Math.abs(platform.clock.now().getTime() - Date.now())).toBeLessThan(1000);
    expect(await platform.links.canOpen("market://details?id=x")).toBe(true);
    platform.systemBack.onBack(() => {});
    await vi.waitFor(() =>
      expect(vi.mocked(App.addListener).mock.calls[0]?.[0]).toBe("backButton"),
    );
    const answer = await platform.nativeHttp?.request({
      method: "GET",
      url: "http://localhost:8787/api",
      headers: {},
      connectTimeoutMs: 1,
      readTimeoutMs: 1,
    });
    expect(answer?.status).toBe(200);
  });

  it.each([
    ["Android", { platform: "android", androidSDKVersion: 30 }, 30],
    ["Android with no level", { platform: "android" }, null],
    ["iOS", { platform: "ios", androidSDKVersion: 30 }, null],
  ])("reads the SDK level on %s", async (_case, info, level) => {
    onDevice("android");
    vi.mocked(Device.getInfo).mockResolvedValue(info as DeviceInfo);
    const platform = await createCapacitorPlatform(config());
    expect(await platform.deviceInfo.androidSdkLevel()).toBe(level);
  });

  it("hears the back button until let go, and leaves the app when asked", async () => {
    onDevice("android");
    const remove = vi.fn(async () => {});
    let pressed = () => {};
    vi.mocked(App.addListener).mockImplementation(async (_event, listener) => {
      pressed = listener as () => void;
      return { remove };
    });
    const { systemBack } = await createCapacitorPlatform(config());
    const heard = vi.fn();
    const letGo = systemBack.onBack(heard);
    await vi.waitFor(() => expect(App.addListener).toHaveBeenCalled());
    pressed();
    expect(heard).toHaveBeenCalledTimes(1);
    letGo();
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    systemBack.exitApp();
    await vi.waitFor(() => expect(App.exitApp).toHaveBeenCalled());
  });

  it("goes on when the shell will not report the back button", async () => {
    onDevice("android");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.mocked(App.addListener).mockRejectedValue(new Error("not implemented"));
    const { systemBack } = await createCapacitorPlatform(config());
    const letGo = systemBack.onBack(() => {});
    await vi.waitFor(() =>
      expect(warn.mock.calls[0]?.[0]).toBe("Could not listen for the back button:"),
    );
    expect(letGo).not.toThrow();
  });

  it.each([
    ["the build's time-out", { httpTimeoutMs: 5000 }, 5000],
    ["30 s without one", {}, 30_000],
  ])("fetches a photograph within %s", async (_case, settings, timeout) => {
    onDevice("ios");
    vi.mocked(CapacitorHttp.request).mockResolvedValue({
      status: 200,
      headers: {},
      data: btoa(String.fromCharCode(...JPEG)),
      url: PHOTO,
    });
    const platform = await createCapacitorPlatform(config(settings));
    await platform.images.load(PHOTO, {});
    expect(CapacitorHttp.request).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: timeout, readTimeout: timeout }),
    );
  });

  it("starts with the system's text size when it cannot be fixed", async () => {
    onDevice("android");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const refusal = new Error("not implemented");
    vi.mocked(TextZoom.set).mockRejectedValue(refusal);
    const platform = await createCapacitorPlatform(config());
    expect(platform.isNative).toBe(true);
    expect(warn).toHaveBeenCalledWith("Could not fix the text zoom:", refusal);
  });
});

describe("the platform in the browser", () => {
  it("keeps its values in the plugins' layout of localStorage, and has no native stack", async () => {
    onDevice("web");
    const platform = await createCapacitorPlatform(config());
    await platform.keyValueStore.write("userName", '"parent1"');
    await platform.secureStore.write("token", "abc");
    expect(localStorage.getItem("CapacitorStorage.userName")).toBe('"parent1"');
    expect(localStorage.getItem("capacitor-storage_token")).toBe("abc");
    expect(await platform.appInfo.versionName()).toBe(__APP_VERSION__);
    expect(await platform.files.picturesDirectory()).toBe("Pictures");
    expect(await platform.links.canOpen("market://details?id=x")).toBe(false);
    expect([platform.isNative, platform.storageRefused, platform.nativeHttp]).toEqual([
      false,
      false,
      null,
    ]);
    expect(TextZoom.set).not.toHaveBeenCalled();
    expect(App.getInfo).not.toHaveBeenCalled();
  });

  it("keeps the demo push token among its own keys, and nothing at all when storage is refused", async () => {
    onDevice("web");
    vi.stubGlobal(
      "EventSource",
      class {
        onmessage = null;
        close() {}
      },
    );
    const token = async () => {
      const platform = await createCapacitorPlatform(config({ demoPush: true }));
      return { platform, token: await platform.push?.getToken() };
    };
    const kept = await token();
    expect(localStorage.getItem("CapacitorStorage.__demoPushToken")).toBe(kept.token);

    localStorage.clear();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    });
    const refused = await token();
    expect(refused.token).toMatch(/^demo-/);
    expect(refused.platform.storageRefused).toBe(true);
    await refused.platform.keyValueStore.write("userName", '"parent1"');
    await refused.platform.secureStore.write("token", "abc");
    vi.restoreAllMocks();
    expect(localStorage.length).toBe(0);
    expect(await refused.platform.keyValueStore.readAll()).toEqual({ userName: '"parent1"' });
  });

  it.each([
    ["a production build", true, ["/sw.js"]],
    ["the development server", false, []],
  ])(
    "registers the web app's worker in %s only, once the first screen has settled",
    async (_case, production, registered) => {
      onDevice("web");
      vi.stubEnv("PROD", production);
      await createCapacitorPlatform(config());
      const urls = () => vi.mocked(registerWebAppWorker).mock.calls.map(([url]) => url);
      await vi.dynamicImportSettled();
      expect(urls()).toEqual([]);
      firstScreenSettled();
      // The work after the first screen waits for an idle moment: a timer of 50 ms in jsdom.
      await new Promise((resolve) => setTimeout(resolve, 100));
      await vi.dynamicImportSettled();
      expect(urls()).toEqual(registered);
    },
  );

  describe("keeps the photographs shown", () => {
    const caches = new MemoryCaches();
    const refuse = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    it.each([
      // [where, how Cache Storage is reached, photographs fetched, photographs kept]
      ["in Cache Storage, within the build's bound", () => caches, [1, 2], [2]],
      ["nowhere when the browser refuses Cache Storage", refuse, [1, 2, 2], []],
      ["nowhere when the browser has no Cache Storage", undefined, [1, 2, 2], []],
    ])("%s", async (_case, reach, fetched, kept) => {
      onDevice("web");
      caches.named.clear();
      if (reach) Object.defineProperty(globalThis, "caches", { get: reach, configurable: true });
      // The browser's Blob: jsdom's cannot be read back from a Response.
      vi.stubGlobal("Blob", NodeBlob);
      const fetchImage = vi.fn(async (_url: string) => new Response(new Uint8Array(JPEG)));
      vi.stubGlobal("fetch", fetchImage);
      const platform = await createCapacitorPlatform(
        config({ imageCache: { maxPictures: 1, maxBytes: 1000 } }),
      );
      const photo = (n: number) => PHOTO.replace("a.jpg", `${n}.jpg`);
      const shelf = () => [
        ...(caches.named.get("whiteboard-photographs-v1")?.entries.keys() ?? []),
      ];
      for (const n of [1, 2, 2]) {
        await platform.images.load(photo(n), {});
        // The picture is kept in the background, after it is shown.
        if (kept.length) await vi.waitFor(() => expect(shelf()).toContain(photo(n)));
      }
      expect(fetchImage.mock.calls.map(([url]) => url)).toEqual(fetched.map(photo));
      expect(shelf()).toEqual(kept.map(photo));
    });
  });
});

describe("the platform before it is installed", () => {
  it("fails by name rather than with an empty one", async () => {
    vi.resetModules();
    const fresh = await import("./platform");
    expect(() => fresh.platform()).toThrow("The platform was used before it was installed");
  });
});
