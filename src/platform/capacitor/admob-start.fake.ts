/*
 * Holds the plugin's start open: a call is recorded with its options and stays pending until the
 * test settles it.
 */
import type { AdMobInitializationOptions, AdMobPlugin } from "@capacitor-community/admob";
import { PendingCall } from "./plugin-calls.fake";

/** The start of the AdMob plugin. */
export class FakeAdMobStart implements Pick<AdMobPlugin, "initialize"> {
  readonly starts: PendingCall<void>[] = [];

  initialize(options?: AdMobInitializationOptions): Promise<void> {
    const call = new PendingCall<void>(options);
    this.starts.push(call);
    return call.promise;
  }
}
