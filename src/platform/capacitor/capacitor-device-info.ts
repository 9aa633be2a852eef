import type { DevicePlugin } from "@capacitor/device";
import type { DeviceInfo } from "../device-info";
import { once } from "../once";

/** The device through the device plugin, asked once. */
export function capacitorDeviceInfo(device: Pick<DevicePlugin, "getInfo">): DeviceInfo {
  return {
    androidSdkLevel: once(() => device.getInfo().then((info) => info.androidSDKVersion ?? -1)),
  } satisfies DeviceInfo;
}
