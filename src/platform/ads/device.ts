import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import type { DeviceInfo, DeviceInfoSource } from "./types";

/**
 * The device information of the platform. Only Android has an API level to read; elsewhere the
 * platform's name is enough, and the start-up does not wait for the device plugin to load.
 */
export function platformDeviceInfo(): DeviceInfoSource {
  return {
    async read(): Promise<DeviceInfo> {
      const platform = Capacitor.getPlatform();
      if (platform === "android") {
        const info = await Device.getInfo();
        return { platform: "android", androidApiLevel: info.androidSDKVersion };
      }
      return { platform: platform === "ios" ? "ios" : "web", androidApiLevel: undefined };
    },
  } satisfies DeviceInfoSource;
}
