import { Device } from "@capacitor/device";
import type { DeviceInfo } from "./platform";

export class CapacitorDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === "android" ? (info.androidSDKVersion ?? null) : null;
  }
}
