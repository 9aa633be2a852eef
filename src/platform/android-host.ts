import type { AdSdk } from "./ad-sdk";
import type { ConsentSdk } from "./consent-sdk";
import type { DeviceInfo } from "./device-info";
import type { HostOperations } from "./host-operations";

/** The services of the Android host the app runs in: the real one, or the simulated one. */
export interface AndroidHost {
  readonly ads: AdSdk;
  readonly consent: ConsentSdk;
  readonly device: DeviceInfo;
  readonly operations: HostOperations;
}
