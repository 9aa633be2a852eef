/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  /** The Android API level; -1 when the host reports none. */
  androidSdkLevel(): Promise<number>;
}
