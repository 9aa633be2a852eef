/*
 * Checks that the API level is taken from the device plugin's answer, with -1 when the answer has
 * none, and that a second question reuses the first answer.
 */
import { describe, expect, it } from "vitest";
import { capacitorDeviceInfo } from "./capacitor-device-info";
import { fakeDevicePlugin } from "./device-plugin.fake";

describe("capacitorDeviceInfo", () => {
  it.each([
    [{ androidSDKVersion: 34 }, 34],
    [{ androidSDKVersion: 19 }, 19],
    [{}, -1],
  ])("reads the API level of %o as %i", async (info, level) => {
    expect(await capacitorDeviceInfo(fakeDevicePlugin(info)).androidSdkLevel()).toBe(level);
  });

  it("asks the device once", async () => {
    const plugin = fakeDevicePlugin({ androidSDKVersion: 35 });
    // Counts the calls that get through to the plugin's `getInfo`.
    let asked = 0;
    const device = capacitorDeviceInfo({
      getInfo: () => {
        asked += 1;
        return plugin.getInfo();
      },
    });
    await device.androidSdkLevel();
    await device.androidSdkLevel();
    expect(asked).toBe(1);
  });
});
