/*
 * Builds a device plugin for tests whose getInfo answers with a fixed Android device, any field
 * passed in replacing its default.
 */
import type { DeviceInfo, DevicePlugin } from "@capacitor/device";

/** A device that reports `info`. */
export function fakeDevicePlugin(info: Partial<DeviceInfo>): Pick<DevicePlugin, "getInfo"> {
  const device: DeviceInfo = {
    model: "Pixel 8",
    platform: "android",
    operatingSystem: "android",
    osVersion: "14",
    manufacturer: "Google",
    isVirtual: true,
    webViewVersion: "140.0.0.0",
    ...info,
  };
  return { getInfo: async () => device };
}
