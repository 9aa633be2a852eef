/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  /** The Android API level; -1 when the platform reports none. */
  androidSdkLevel(): Promise<number>;
}
