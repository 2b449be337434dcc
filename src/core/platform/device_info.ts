/*
 * Asks Capacitor's Device plugin, imported when called, for Android's SDK level; null elsewhere or
 * when none is reported.
 */
import type { DeviceInfo } from "./platform";

export class CapacitorDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | null> {
    const { Device } = await import("@capacitor/device");
    const info = await Device.getInfo();
    return info.platform === "android" ? (info.androidSDKVersion ?? null) : null;
  }
}
