import type { AdInitializationStatus, AdSdk } from "../../platform/ad-sdk";
import type { Clock } from "../../platform/clock";
import type { Log } from "../../platform/log";

/** The first screen waits this long at most for the ad SDK. */
const adServiceStartLimit = 3_000;

/**
 * Starts the mobile ads service and logs its adapters; after `adServiceStartLimit` it gives up
 * waiting (the SDK goes on starting). Always yields true: the network counts as ready either way.
 */
export async function startAdService(
  sdk: Pick<AdSdk, "initialize">,
  log: Log,
  clock: Clock,
): Promise<boolean> {
  let stopWaiting = () => {};
  const timeout = new Promise<null>((resolve) => {
    stopWaiting = clock.after(adServiceStartLimit, () => resolve(null));
  });
  const status = await Promise.race([initialization(sdk), timeout]).catch(() => null);
  stopWaiting();
  if (status === null) {
    log.debug(":::Admob initialize timeout:::");
    return true;
  }
  for (const [name, adapter] of status.adapterStatuses) {
    log.debug(":::Admob adapters:::");
    log.debug(`${name}::${adapter.description}`);
  }
  return true;
}

// A start that throws at once fails like one that rejects later.
function initialization(sdk: Pick<AdSdk, "initialize">): Promise<AdInitializationStatus> {
  try {
    return sdk.initialize();
  } catch (error) {
    return Promise.reject(error);
  }
}
