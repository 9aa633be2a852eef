import type { DevicePlugin } from "@capacitor/device";
import type { DeviceInfo } from "../device-info";

/** The device through the device plugin, asked once. */
export function capacitorDeviceInfo(device: Pick<DevicePlugin, "getInfo">): DeviceInfo {
  let level: Promise<number> | null = null;
  return {
    androidSdkLevel: () => {
      level ??= device.getInfo().then((info) => info.androidSDKVersion ?? -1);
      return level;
    },
  } satisfies DeviceInfo;
}
