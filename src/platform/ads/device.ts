import { Device } from "@capacitor/device";
import type { DeviceInfo, DeviceInfoSource } from "./types";

/** The device information of the platform (the browser reports "web" and no API level). */
export function platformDeviceInfo(): DeviceInfoSource {
  return {
    async read(): Promise<DeviceInfo> {
      const info = await Device.getInfo();
      return { platform: info.platform, androidApiLevel: info.androidSDKVersion };
    },
  } satisfies DeviceInfoSource;
}
