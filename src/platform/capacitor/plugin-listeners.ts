import type { PluginListenerHandle } from "@capacitor/core";

/** Waits for a listener to be registered; a registration that fails is written to `report`. */
export function whenListening(
  registration: Promise<PluginListenerHandle>,
  report: (line: string) => void,
): void {
  registration.catch((error: unknown) => report(`A plugin listener was not registered: ${error}`));
}
