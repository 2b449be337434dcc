import type { AppInfo } from "./platform";

export class CapacitorAppInfo implements AppInfo {
  constructor(private readonly isNative: boolean) {}

  async versionName(): Promise<string> {
    // App.getInfo() has no web implementation; the web build carries its own version.
    if (!this.isNative) return __APP_VERSION__;
    const { App } = await import("@capacitor/app");
    return (await App.getInfo()).version;
  }
}
